// The gates of the hard levels 1 to 58.
import { levelGateSuite } from "./quorinGateSuite";

levelGateSuite(2, 1, 58);
