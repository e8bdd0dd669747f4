// The gates of the hard levels 175 to 230.
import { levelGateSuite } from "./quorinGateSuite";

levelGateSuite(2, 175, 230);
