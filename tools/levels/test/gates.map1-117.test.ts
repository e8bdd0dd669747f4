// The gates of the normal levels 117 to 174.
import { levelGateSuite } from "./quorinGateSuite";

levelGateSuite(1, 117, 174);
