// The gates of the normal levels 1 to 58.
import { levelGateSuite } from "./quorinGateSuite";

levelGateSuite(1, 1, 58);
