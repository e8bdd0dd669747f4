// The gates of the normal levels 175 to 232.
import { levelGateSuite } from "./quorinGateSuite";

levelGateSuite(1, 175, 232);
