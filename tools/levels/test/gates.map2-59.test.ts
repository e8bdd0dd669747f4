// The gates of the hard levels 59 to 116.
import { levelGateSuite } from "./quorinGateSuite";

levelGateSuite(2, 59, 116);
