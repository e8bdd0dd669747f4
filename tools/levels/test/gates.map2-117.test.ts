// The gates of the hard levels 117 to 174.
import { levelGateSuite } from "./quorinGateSuite";

levelGateSuite(2, 117, 174);
