// The gates of the normal levels 59 to 116.
import { levelGateSuite } from "./quorinGateSuite";

levelGateSuite(1, 59, 116);
