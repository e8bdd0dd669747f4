import { publishGlobal, publishSdkGlobals } from "./globals";
import type { SdkLogger } from "./utils/SdkLogger";

/**
 * What the facade's start-up does to the game box: its globals and configuration load, the box
 * type and log switch from the server, the overseas content server. The game box supplies the
 * real link; the stand-in keeps the values so start-up can run without it.
 */
export interface GameBoxLink {
  /** Runs first in the facade's start-up (the game-box configuration load, the hub's listener and globals). */
  initGlobals(utils: SdkLogger): void;
  setBoxType(type: string): void;
  setLogEnabled(on: boolean): void;
  /** Switches later content-server paths to the overseas server; gives the new base path. */
  useOverseasBasePath(): string;
  /** The box type now in force; the SDK's widget rules read it. */
  getBoxType?(): string;
  /** The main game's bundle name, a build constant. */
  getMainBundle?(): string;
  /** The `bundle_name` of the main game's entry, null until the game-box configuration is in. */
  getMainBundleEntryName?(): string | null;
}

export class StandInGameBoxLink implements GameBoxLink {
  boxType = "dt";
  isLog = true;
  basePath = "native/";
  mainBundle = "";
  mainBundleEntryName: string | null = null;

  initGlobals(utils: SdkLogger): void {
    utils.showLog("init initGameBoxGlobla");
    publishSdkGlobals();
    publishGlobal("GameBoxType", this.boxType);
    publishGlobal("IS_TEST_MODEL", false);
    publishGlobal("gameBoxLanguage", "zh");
  }

  setBoxType(type: string): void {
    this.boxType = type;
    publishGlobal("GameBoxType", type);
  }

  setLogEnabled(on: boolean): void {
    this.isLog = on;
  }

  useOverseasBasePath(): string {
    this.basePath = "overseas/file/gamebox/";
    return this.basePath;
  }

  getBoxType(): string {
    return this.boxType;
  }

  getMainBundle(): string {
    return this.mainBundle;
  }

  getMainBundleEntryName(): string | null {
    return this.mainBundleEntryName;
  }
}
