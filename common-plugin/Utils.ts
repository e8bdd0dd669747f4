/*
 * Boots the SDK when its component loads, then answers calls by passing them to the host's tool,
 * the views, or helpers that receive the facade itself. Loading wires storage, host and views,
 * reads the bundled configuration, creates the tool and the ad layer, and then waits for server
 * data. emitServerInitEvent later releases the waiting callbacks, either at once or after the
 * privacy panel closes. Start-up stages pair a flag or the stored consent with a bus event, so a
 * late registration runs immediately instead of missing the event.
 */
import { Component, currentEngine, registerComponent, StoredValueReader, type JsonValue, type Node } from "../engine";
import type { TryGameEntry } from "./ads/adTypes";
import { CommonConfig } from "./config/CommonConfig";
import type { JsonObject } from "./config/block";
import { isObject } from "./config/block";
import { OrvRedBagInfo } from "./config/OrvRedBagInfo";
import { TreskoAnalytics } from "./analytics/TreskoAnalytics";
import { publishGlobal } from "./globals";
import { NativeCallBack, publishNativeCallBack } from "./native/NativeCallBack";
import { nativeFacade } from "./native/nativeFacade";
import { getRealNameState, setRealNameState } from "./native/realNameState";
import { redact } from "./log/redact";
import { SdkLog } from "./log/SdkLog";
import { offerRules } from "./rules/levelOffers";
import { addLevelProgress, type OpenedBag } from "./rules/redBag";
import { PLAY_LEVEL_COUNT_KEY, levelReports, type StatementView } from "./reports/levelReports";
import { makeSdkEnvironment, type AdManagerLike, type SdkEnvironment } from "./SdkEnvironment";
import { Orv_Tool_Oppo } from "./tools/Orv_Tool_Oppo";
import type { PlatformTool } from "./tools/PlatformTool";
import { TOOL_FACTORIES } from "./tools/toolFactories";
import type { HttpCallOptions, ToolFacade } from "./tools/ToolContext";
import { aesEncryptText } from "./utils/aes";
import { AldUtils } from "./utils/AldUtils";
import { Orv_Constant, type ViewLocationValue } from "./utils/Orv_Constant";
import { Orv_LocalStorage } from "./utils/Orv_LocalStorage";
import { PlatUtils } from "./utils/PlatUtils";
import type { CheckBoxRecord } from "./rules/levelOffers";
import { loginFlow, type LoginCallback, type LoginState } from "./accounts/login";
import { generateUUID, fineTimerMs } from "./accounts/generateUUID";
import { realName, type RealNamePanelOptions } from "./accounts/realName";
import type { PrefabSlot } from "./config/OtherConfig";
import type { LayoutOptions } from "./views/layout";
import type { ShortcutCallback } from "./views/OrvShortcutWidget";
import { buttonActions } from "./widgets/buttonActions";
import { facadeWidgets, type LobbyBtnOptions, type PrivacyWidgetOptions, type WidgetOptions } from "./widgets/facadeWidgets";
import { hostWidgets } from "./widgets/hostWidgets";
import { createShortcut } from "./widgets/shortcut";
import { vibrate } from "./widgets/vibrate";
import { widgetRules } from "./widgets/widgetRules";
import type { HostWidgetOptions } from "./widgets/WidgetTool";

type Callback = () => void;

/**
 * Layout options plus two fields of the panel's own. A set is_widget_click selects the immediate,
 * full-terms path in showPrivacyPanel, and subject replaces the company name from the settings.
 */
export interface PrivacyPanelOptions extends LayoutOptions {
  is_widget_click?: unknown;
  subject?: string;
}

/**
 * Matched as substrings of the Android channel name, so a channel such as "admob_2" counts as
 * overseas too.
 */
const OVERSEAS_CHANNELS = ["huaweihy", "googleplay", "admob"];

/**
 * The hub's facade `utils`: starts the platform SDK, drives the start-up events and answers the
 * server configuration. Its environment must be set before its node first activates.
 */
export class Utils extends Component implements ToolFacade {
  readonly utilsVersion = "1.6.7";
  /** Editor setting; start-up always clears it so the server's answer is used. */
  DebugLoacalConfig = false;
  /**
   * Either this or serverShowLog is enough to put log lines on screen; the log asks for both
   * through a function, so a change takes effect without rebuilding it.
   */
  showLogView = false;
  isTestModel = false;
  /**
   * Taken from the same node in onLoad unless it was assigned earlier. While it is null,
   * _initLoacalConfig reports failure.
   */
  config: CommonConfig | null = null;
  /** Set before the node activates; defaults from the running engine otherwise. */
  environment: SdkEnvironment | null = null;

  /**
   * Becomes true once the local configuration was read successfully. Until then getConfigByKey
   * answers "" and server-init registrations are normally dropped.
   */
  _isConfigInit = false;
  /**
   * Set just before EC_ServerInit is raised, so a callback registered from inside a listener runs
   * at once.
   */
  _isServerInit = false;
  /**
   * Set on the path that shows the privacy panel; without a panel the server data goes straight to
   * server-init and this stays false.
   */
  _isServerLoadSuccess = false;
  _isGameBoxInit = false;
  _isRealNameAuthClosed = false;
  _gameEntryTime = 0;
  /**
   * The "other" block of the local document, or null when that block is missing or not an object.
   */
  _other_config: JsonObject | null = null;
  adManager: AdManagerLike | null = null;
  /** When the player last closed a banner (ms since the epoch); the ad layer reads and stamps it. */
  _bannerCloseTime = 0;
  /** Loaded try-game ads (Huawei), whether they must be loaded again, and the hub's own widget. */
  tryGameDate: TryGameEntry[] = [];
  nativeNeedChange = true;
  _nativeTryGameNode: Node | null = null;
  orvRedBagInfo: OrvRedBagInfo | null = null;
  serverShowLog = false;
  showLogToConsole = false;
  playLevelCount = 0;
  /** Level counter of the auto-ticked box rule; nothing in the hub writes it. */
  currentLevel = 0;
  _lastReportAdTime = 0;
  /**
   * Starts at -1 and is put back to -1 by the reset callback handed to OrvRedBagInfo.
   */
  _rewardRedBagPanelShowCount = -1;
  _isRealNameAuth = false;
  /** The result page's interstitial click is reported once; the result page sets the time (ms). */
  overPageInsertAdIsTouch = false;
  overPageShowTime = 0;
  /** Result-page pulse: scales and seconds per half pulse. */
  readonly minScale = 1;
  readonly maxScale = 1.3;
  readonly runTime = 0.3;
  /** The SDK's views now shown, one of each kind. */
  _lobbyBtn: Node | null = null;
  _privacyWidget: Node | null = null;
  _realNameAuthPanel: Node | null = null;
  _loginPanel: Node | null = null;
  readonly _slotViews = new Map<PrefabSlot, Node>();
  /** The registrations of the last `login`. */
  _login: LoginState | null = null;

  /**
   * Stays null until initTools has run, and afterwards too when the running host has no factory.
   * Calls through it therefore use optional chaining.
   */
  private _cur_tool: PlatformTool | null = null;
  private _privacyPanel: Node | null = null;
  private _log: SdkLog | null = null;
  private _storedValues: StoredValueReader | null = null;

  /**
   * Builds the default environment on first read and keeps it. Objects made from it, such as the
   * log, hold on to its parts, so assigning another environment later would leave the two mixed.
   */
  get env(): SdkEnvironment {
    if (!this.environment) this.environment = makeSdkEnvironment();
    return this.environment;
  }

  /** The SDK's reader of its stored numbers; bad values are logged once as warnings. */
  get storedValues(): StoredValueReader {
    // The warning callback calls showLog when a bad value turns up, so creating the reader does
    // not itself create the log.
    if (!this._storedValues) this._storedValues = new StoredValueReader((m) => this.showLog("warn:" + m));
    return this._storedValues;
  }

  // ---- start-up ------------------------------------------------------------

  onLoad(): void {
    const env = this.env;
    // Storage has to be in place before _initConfig, which reads the play count and, through
    // showPrivacyPanel, the stored consent.
    Orv_LocalStorage.use(env.storage, this.storedValues);
    // Also needed before _initConfig: the order of its steps and the choice of tool getters depend
    // on the host set here.
    PlatUtils.setHost(env.host.name, env.host.androidChannel);
    this.config = this.config ?? this.getComponent(CommonConfig);
    if (this.config) {
      // The configuration gets its logger and secrets here because its init runs later, inside
      // _initConfig.
      this.config.log = (text, ...values) => this.showLog(text, ...values);
      this.config.secrets = env.settings.secrets;
    }
    // The views are attached before the configuration is read, since a failed read shows its
    // message through them.
    env.views.attach(this);
    currentEngine().director.addPersistRootNode(this.node);
    publishGlobal("utils", this);
    this.showLog("广告组件版本:", this.utilsVersion);
    this.DebugLoacalConfig = false;
    this._gameEntryTime = env.clock.date();
    // The game box publishes its first globals here; onServerInit later replaces the box type with
    // the server's answer.
    env.gameBox.initGlobals(this);
    this._initConfig();
  }

  /**
   * Reads the local document, creates the tool and the ad layer, and ends by registering for
   * server-init and asking for the privacy panel. A missing or malformed document returns early,
   * which leaves the tool, the ad manager and the red-bag state null.
   */
  _initConfig(): void {
    // Guards against a second run after success. A failed attempt leaves the flag false and so
    // does not trip it.
    if (this._isConfigInit) {
      this.showLog("warn:配置数据已经初始化，请勿重复初始化!");
      return;
    }
    this.playLevelCount = Orv_LocalStorage.getNumber(PLAY_LEVEL_COUNT_KEY, 0);
    const asset = this.config?.otherconfig.localConfig ?? null;
    if (!asset) {
      this.showLog("warn:本地配置文件未找到，请检查 CommonUtils 组件上是否存在！");
      this.reportStartupFailure("本地配置文件未找到");
      return;
    }
    const doc = asset.json;
    // The document is redacted first because log lines are kept and can be read back through
    // logLines.
    this.showLog("本地数据：", redact(doc));
    if (!isObject(doc)) {
      this.showLog("warn:本地配置文件不是合法的json文件！");
      this.reportStartupFailure("本地配置文件不是合法的json文件");
      return;
    }
    // The parsed document is turned back into text because both the configuration and the tool
    // take a string.
    const text = JSON.stringify(doc);
    // On native Android the tool must exist before the configuration is read, and its init runs
    // afterwards, without the text, if the read succeeded. On other hosts the configuration is
    // read first, and initTools then starts the tool with the text whether or not the read
    // succeeded.
    if (PlatUtils.IsNativeAndroid) {
      this.initTools(text);
      this._isConfigInit = this._initLoacalConfig(text);
      if (this._isConfigInit) this._cur_tool?.init();
    } else {
      this._isConfigInit = this._initLoacalConfig(text);
      this.initTools(text);
    }
    // A failed read is reported but does not stop the method: the ad manager and the red-bag state
    // are still created, while the privacy panel at the end is skipped.
    if (!this._isConfigInit) this.reportStartupFailure("本地配置数据读取失败");
    this._other_config = isObject(doc.other) ? doc.other : null;
    // Created and started before the facade registers its own server-init callback below; moving
    // it down would reverse the order of registration.
    this.adManager = this.env.createAdManager(this);
    this.adManager.Init();
    const oppo = this.oppoTool;
    oppo?.hideDefaultLoadingPage?.();
    if (PlatUtils.IsKwai) this.env.host.miniGame?.readyGo?.();
    // Must exist before the registration further down, because that call can run onServerInit
    // immediately and onServerInit writes the server's red-bag values into this object.
    this.orvRedBagInfo = new OrvRedBagInfo(
      currentEngine().appBus,
      PlatUtils.IsTest,
      () => {
        this._rewardRedBagPanelShowCount = -1;
      },
      this.storedValues,
    );
    // Must follow setHost, which supplies the channel name being tested.
    if (PlatUtils.IsNativeAndroid && OVERSEAS_CHANNELS.some((c) => PlatUtils.androidChannel.includes(c))) {
      // The argument does the work: useOverseasBasePath switches the path and returns it for the
      // log. Removing this line as mere logging would leave the overseas channels on the default
      // path.
      this.printConsole("海外平台使用单独的链接：", this.env.gameBox.useOverseasBasePath());
    }
    this.registerServerInitEvent(() => this.onServerInit(), this);
    // The privacy gate waits for a panel that nothing else asks for at start-up.
    if (this._isConfigInit) this.showPrivacyPanel();
  }

  /**
   * Start-up cannot go on: an error line, a message that stays on screen, and an event for the
   * loading view. The chain itself behaves as before (every later registration is dropped).
   */
  private reportStartupFailure(reason: string): void {
    // The same text goes to the log, the screen and the event, so the loading view can show
    // exactly what was logged.
    const text = `启动失败：${reason}，请检查打包配置！`;
    this.showLog(`error${text}`);
    this.env.views.showStartupError(text);
    currentEngine().appBus.emit(Orv_Constant.EC_LocalConfigError, text);
  }

  /**
   * Gives false when no configuration component was found, which the caller reports like an
   * unreadable document.
   */
  _initLoacalConfig(text: string): boolean {
    if (!this.config) return false;
    return this.config.init(text);
  }

  /** Creates the running host's tool; every host but native Android starts it with the document. */
  initTools(text: string): void {
    // A supplied table replaces the built-in one as a whole. A host missing from it gets no tool,
    // even if the built-in table has one.
    const factories = this.env.toolFactories ?? TOOL_FACTORIES;
    const make = factories[this.env.host.name];
    if (!make) {
      this.showLog("warn:当前平台没有平台工具:", this.env.host.name);
      return;
    }
    // The facade's services bundled for the tool; the same object also goes to the analytics, so
    // both use one clock, HTTP client and settings.
    const ctx = { utils: this, host: this.env.host, settings: this.env.settings, clock: this.env.clock, http: this.env.http };
    this._cur_tool = make(ctx);
    // The tool is looked up at each call rather than captured, and the analytics get null unless
    // it is the Oppo tool.
    TreskoAnalytics.use(ctx, () => (this._cur_tool instanceof Orv_Tool_Oppo ? this._cur_tool : null));
    // Level and event reports sent through AldUtils reach the tool by this function, so they have
    // no target from this facade until initTools has run.
    AldUtils.target = () => this._cur_tool;
    // The host calls back only on native Android; nowhere else may a page reach these callbacks.
    if (PlatUtils.IsNativeAndroid) publishNativeCallBack(new NativeCallBack(this, this.env.clock));
    // Native Android is left out because _initConfig calls init there itself, after the
    // configuration has been read.
    if (!PlatUtils.IsNativeAndroid) this._cur_tool.init(text);
  }

  /** The facade's own server-init callback, registered after the ad layer's. */
  private onServerInit(): void {
    // Switches compare with the string "true", so a boolean true or a missing key, which reads as
    // "", leaves them off.
    this.serverShowLog = this.getConfigByKey("is_show_log_view") === "true";
    this.showLogToConsole = this.getConfigByKey("show_log_to_console") === "true";
    const bag = this.orvRedBagInfo;
    const total = this.getConfigByKey("red_bag_total_progress");
    // The "" of a missing key is excluded first because Number("") is 0 and would pass the finite
    // test. For example, "30" sets the total to 30, while "abc" gives NaN and keeps the old total.
    if (bag && total !== "" && total !== 0 && Number.isFinite(Number(total))) bag.totalProgress = Number(total);
    const infos = this.getConfigByKey("red_bag_progress_infos");
    // Anything but an array keeps the existing steps. Entries that are not objects are dropped,
    // and the numeric fields may arrive as strings.
    if (bag && Array.isArray(infos)) bag.progressInfos = infos.filter(isObject).map((e) => ({
      level: Number(e.level),
      min_money: Number(e.min_money),
      max_money: Number(e.max_money),
      type: Number(e.type),
    }));
    const moneys = this.getConfigByKey("red_bag_moneys");
    // Unreadable amounts are dropped rather than kept as NaN: ["0.3", "x", 5] becomes [0.3, 5].
    if (bag && Array.isArray(moneys)) bag.withdrawaMoneys = moneys.map(Number).filter(Number.isFinite);
    const boxType = this.getConfigByKey("game_box_type");
    this.showLog("game_box_type:", boxType);
    // A missing or null type falls back to "dt", so the game box is not handed an empty one.
    const type = boxType === "" || boxType === null ? "dt" : String(boxType);
    this.env.gameBox.setBoxType(type);
    this.env.gameBox.setLogEnabled(this.getConfigByKey("gamebox_show_log") === "true");
    publishGlobal("DebugLevel", this.getConfigByKey("gamebox_debug_level") === "true");
  }

  // ---- the start-up events -------------------------------------------------

  private get bus() {
    // Looked up on every access, so the facade follows the current engine instead of holding on to
    // one bus.
    return currentEngine().appBus;
  }

  /**
   * Runs the callback now, queues it or drops it, depending on how far start-up has come. The
   * owner is what unregisterServerInitEvent later uses to find it.
   */
  registerServerInitEvent(callback: Callback, owner: unknown): void {
    // On native Android, a tool that offers getNativeData but has none to give means there is
    // nothing to wait for. This test comes before the configuration check, so the callback runs
    // even when the local read failed.
    if (PlatUtils.IsNativeAndroid && this._cur_tool?.getNativeData && !this._cur_tool.getNativeData()) {
      callback();
      return;
    }
    // The callback is dropped here, not queued; a caller that registers too early has to register
    // again.
    if (!this._isConfigInit) {
      this.showLog("warn:本地数据未初始化!");
      return;
    }
    if (this._isServerInit) {
      callback();
      return;
    }
    this.bus.on(Orv_Constant.EC_ServerInit, callback, owner);
  }

  /** Removes every application-bus listener of the owner, for every event. */
  /** Removes the owner's server-init listeners; its other listeners stay. */
  unregisterServerInitEvent(owner: unknown): void {
    // Without an owner nothing is removed, so a caller passing null cannot touch the listeners of
    // others.
    if (owner === undefined || owner === null) return;
    this.bus.off(Orv_Constant.EC_ServerInit, undefined, owner);
  }

  /**
   * Releases server-init, possibly in two steps. Where no privacy panel applies, the flag is set
   * and the event raised at once. Otherwise the data-loaded event goes first, which lets the
   * waiting panel open, and server-init follows once the panel closes.
   */
  emitServerInitEvent(): void {
    // The host's ad adapter does its server-init work first; one still on its way holds the event.
    if (this.adManager?.holdsServerInit?.(() => this.emitServerInitEvent())) return;
    this.printConsole("emitServerInitEvent _isServerInit:", this._isServerInit);
    if (!this.isShowPrivacyPanel()) {
      this._isServerInit = true;
      this.bus.emit(Orv_Constant.EC_ServerInit);
      return;
    }
    // Flag before event, so a panel requested after this point opens immediately instead of
    // waiting for an event already raised.
    this._isServerLoadSuccess = true;
    this.bus.emit(Orv_Constant.EC_ServerDataLoadSuccess);
    // With consent already stored this callback runs synchronously, so server-init is raised
    // within this same call.
    this.registerPrivacyCloseEvent(() => {
      this._isServerInit = true;
      this.bus.emit(Orv_Constant.EC_ServerInit);
      // A later close of the panel (opened again from the privacy widget) raises nothing.
      this.bus.removeAll(Orv_Constant.EC_ServerDataLoadSuccess);
      // Dropping the close listeners also removes this callback, which would otherwise raise
      // server-init again at the next close.
      this.bus.removeAll(Orv_Constant.Orv_PrivacyClose);
    }, this);
  }

  /**
   * Decides whether server-init waits for the privacy step. Three hosts require it whatever the
   * server says; elsewhere the server must send the string "true". A false answer also means
   * emitServerInitEvent skips the data-loaded event, so the start-up panel is not built.
   */
  isShowPrivacyPanel(): boolean {
    if (PlatUtils.IsHuaWei || PlatUtils.IsXiaoMi || PlatUtils.IsTest) return true;
    const v = this.ServerConfig.is_privacy_panel;
    if (v === "true") return true;
    // Warns when the key holds some other value; an unset or empty key gives false silently.
    if (v !== undefined && v !== null && v !== "") this.showLog("warn:is_privacy_panel参数为false，用户隐私政策弹窗组件不显示！");
    return false;
  }

  registerServerDataLoadSuccessEvent(callback: Callback, owner: unknown): void {
    if (this._isServerLoadSuccess) callback();
    else this.bus.on(Orv_Constant.EC_ServerDataLoadSuccess, callback, owner);
  }

  /**
   * Any non-empty stored value counts as consent; accepting the panel stores "1".
   */
  private hasPrivacyConsent(): boolean {
    return !!Orv_LocalStorage.getItem(Orv_Constant.Orv_GAME_YSXY, "");
  }

  /**
   * Stored consent takes the place of a flag here, so consent given in an earlier run lets the
   * callback through at once.
   */
  registerPrivacyCloseEvent(callback: Callback, owner: unknown): void {
    if (this.hasPrivacyConsent()) callback();
    else this.bus.on(Orv_Constant.Orv_PrivacyClose, callback, owner);
  }

  /**
   * Raised both when the player accepts and when showPrivacyPanel finds consent already stored.
   */
  emitPrivacyCloseEvent(): void {
    this.bus.emit(Orv_Constant.Orv_PrivacyClose);
  }

  registerGameBoxInitEvent(callback: Callback, owner: unknown): void {
    this.printConsole("registerGameBoxInitEvent _isGameBoxInit:", this._isGameBoxInit);
    if (this._isGameBoxInit) callback();
    else this.bus.on(Orv_Constant.EC_GameBoxInit, callback, owner);
  }

  emitGameBoxInitEvent(): void {
    // Set before the event, so a listener that registers again during it is answered directly.
    this._isGameBoxInit = true;
    this.printConsole("emitGameBoxInitEvent isGameboxInit:", this._isGameBoxInit);
    this.bus.emit(Orv_Constant.EC_GameBoxInit);
  }

  /** Runs at once when the real-name step is already over, like the other start-up events. */
  registerRealNameAuthCloseEvent(callback: Callback, owner: unknown): void {
    if (this._isRealNameAuthClosed) callback();
    else this.bus.on(Orv_Constant.EC_RealNameAuthPanelClose, callback, owner);
  }

  emitRealNameAuthCloseEvent(): void {
    this._isRealNameAuthClosed = true;
    this.bus.emit(Orv_Constant.EC_RealNameAuthPanelClose);
  }

  /**
   * Takes no owner, so it clears the event for whoever registered; unregisterServerInitEvent is
   * the narrower choice.
   */
  unregisterEvent(name: string): void {
    this.bus.removeAll(name);
  }

  /**
   * Raises the bare event without touching any flag. Sending EC_ServerInit this way would leave
   * later registrations waiting, so the start-up stages have emit methods of their own.
   */
  emitCommonEvent(name: string): void {
    this.bus.emit(name);
  }

  /**
   * The privacy panel. At start-up (no options) it waits for the server data when no consent is
   * stored; from the privacy widget it opens at once with the full terms.
   */
  showPrivacyPanel(options?: PrivacyPanelOptions): void {
    this.showLog("showPrivacyPanel>>>");
    // Tests for presence, not truth: is_widget_click set to false or 0 still opens the panel as a
    // widget click.
    if (options?.is_widget_click !== undefined && options.is_widget_click !== null && options.is_widget_click !== "") {
      this.buildPrivacyPanel(true, options);
      return;
    }
    if (this.hasPrivacyConsent()) {
      // The close event is raised even though no panel opens, so listeners waiting for the privacy
      // step are not left hanging.
      this.emitPrivacyCloseEvent();
      this.showLog("已经同意过隐私协议，不显示隐私协议弹窗！");
      return;
    }
    this.registerServerDataLoadSuccessEvent(() => this.buildPrivacyPanel(false, options), this);
  }

  private buildPrivacyPanel(showDesc: boolean, options?: PrivacyPanelOptions): void {
    // An earlier panel is destroyed first, so repeated requests do not stack panels on top of each
    // other.
    if (this._privacyPanel?.isValid) this._privacyPanel.destroy();
    this._privacyPanel = this.env.views.showPrivacyPanel({
      showDesc,
      subject: options?.subject ?? this.env.settings.companyName,
      layout: options ?? null,
      onAccept: () => {
        // Consent is stored before the close event, so code that checks it from a listener already
        // finds it.
        Orv_LocalStorage.setItem(Orv_Constant.Orv_GAME_YSXY, "1");
        this.emitPrivacyCloseEvent();
      },
      // Declining stores nothing and raises nothing, so a held server-init stays held until the
      // player accepts.
      onDecline: () => this.showLog("warn:用户未同意隐私协议，游戏暂不开始"),
      onExit: () => this.GameExit(),
    });
  }

  // ---- the server configuration ------------------------------------------

  get ServerConfig(): Readonly<JsonObject> {
    return this._cur_tool?.ServerConfig ?? {};
  }

  /**
   * Answers "" both before the local configuration is read and for an unknown key, each with a
   * warning. A key that is present is returned as it stands, null included, so callers check for
   * both.
   */
  getConfigByKey(key: string): JsonValue {
    if (!this._isConfigInit) {
      this.showLog("warn:本地数据未初始化!");
      return "";
    }
    const config = this.ServerConfig;
    // The own-property test keeps a key such as "toString" from being answered by the object's
    // prototype.
    if (key !== "" && Object.prototype.hasOwnProperty.call(config, key)) return config[key];
    this.showLog("warn:字段：" + key + " 未配置！");
    return "";
  }

  get otherConfig(): JsonObject | null {
    return this._other_config;
  }

  /** Runs `fn` once after `seconds` on the facade's own timer. */
  delayCall(fn: Callback | null | undefined, seconds: number): void {
    if (!fn) return;
    // Unusable delays become 0: NaN and -2 both give 0, while 1.5 stays 1.5.
    this.scheduleOnce(() => fn(), Math.max(0, Number(seconds) || 0));
  }

  // ---- the platform tools ------------------------------------------------

  get cur_tool(): PlatformTool | null {
    return this._cur_tool;
  }

  /**
   * Gives the current tool when the running host is one of those named, otherwise null. The
   * getters below rest on it, so code can test for a host by testing for its tool.
   */
  private toolOf(...hosts: string[]): PlatformTool | null {
    return this._cur_tool && hosts.includes(PlatUtils.host) ? this._cur_tool : null;
  }

  get wechatTool(): PlatformTool | null {
    return this.toolOf("wechat");
  }
  get oppoTool(): PlatformTool | null {
    return this.toolOf("oppo");
  }
  get Tool_Vivo(): PlatformTool | null {
    return this.toolOf("vivo");
  }
  get Tool_XiaoMi(): PlatformTool | null {
    return this.toolOf("xiaomi");
  }
  get Tool_Huawei(): PlatformTool | null {
    return this.toolOf("huawei");
  }
  get Tool_Native(): PlatformTool | null {
    return this.toolOf("android");
  }
  get Tool_Douyin(): PlatformTool | null {
    return this.toolOf("douyin");
  }
  get kwaiTool(): PlatformTool | null {
    return this.toolOf("kwai");
  }
  get Tool_Facebook(): PlatformTool | null {
    const t = this.toolOf("facebook");
    // Logged on each read that finds no such tool, so using this getter as a routine host test
    // fills the log.
    if (!t) this.showLog("facebook tool is null");
    return t;
  }
  /** Its presence is the test for running in a plain browser (or the test host). */
  get Tool_Broswer(): PlatformTool | null {
    return this.toolOf("browser", "test");
  }
  get Tool_GoogleWeb(): PlatformTool | null {
    const t = this.toolOf("googleweb");
    if (!t) this.showLog("googleWeb tool is null");
    return t;
  }

  /** Leaves the app through the host, where the host's tool can. */
  GameExit(): void {
    // Does nothing when there is no tool or the tool cannot exit.
    this._cur_tool?.GameExit?.();
  }

  /** Hands a real-name check to the tool; the identity data itself is never logged. */
  realNameAuth(idNumber: string, name: string, callback: (ok: boolean, result: string) => void): void {
    this.showLog("实名制认证请求");
    // A tool without this check ignores the request, and the callback is then not called.
    this._cur_tool?.realNameAuth?.(idNumber, name, callback);
  }

  // ---- the native host ------------------------------------------------------

  /** A custom event with an id and data: on native Android to the report server, elsewhere as a plain event. */
  SendEventNew(eventName: string, eventId?: string, eventData?: string): void {
    // The cast names the one optional method needed here. Where it is missing, the event still
    // goes out under its name, but the id and data are left behind.
    const native = this.Tool_Native as { sendEventNew?: (e: string, id?: string, d?: string) => void } | null;
    if (native?.sendEventNew) native.sendEventNew(eventName, eventId, eventData);
    else this.SendEvent(eventName);
  }
  hideLoadSplash(): void {
    // Tool_Native is null away from Android, and nativeFacade receives that null here and in the
    // three methods below.
    nativeFacade.hideLoadSplash(this.Tool_Native);
  }
  checkNetWork(): boolean {
    return nativeFacade.checkNetWork(this.Tool_Native, (t, ...v) => this.printConsole(t, ...v));
  }
  setNetWork(): void {
    nativeFacade.setNetWork(this.Tool_Native, (t, ...v) => this.printConsole(t, ...v));
  }
  jumpToHp(): void {
    nativeFacade.jumpToHp(this.Tool_Native, (t, ...v) => this.showLog(t, ...v));
  }
  setRealNameAuthLocalData(value: string | number): void {
    setRealNameState(value);
  }
  getRealNameAuthLocalData(): string | 0 {
    return getRealNameState();
  }

  // ---- services ------------------------------------------------------------

  private get log(): SdkLog {
    // Built on first use, since lines can be logged before onLoad has finished. The two switches
    // are functions, so the server's later answers in onServerInit take effect on this same
    // object.
    if (!this._log) {
      const env = this.env;
      this._log = new SdkLog(
        { screen: () => this.showLogView || this.serverShowLog, console: () => this.showLogToConsole },
        env.console,
        env.logSink,
      );
      // Lines meant for the screen go through the views, which keeps SdkLog free of any knowledge
      // of nodes.
      this._log.screenSink = (line) => env.views.showLogLine(line);
    }
    return this._log;
  }

  /** The lines logged so far in this run. */
  get logLines(): readonly string[] {
    return this.log.lines;
  }

  showLog(text: unknown, ...values: unknown[]): void {
    this.log.show(text, ...values);
  }

  /** Lines that always go to the console. */
  printConsole(text: unknown, ...values: unknown[]): void {
    this.log.console(text, ...values);
  }

  /** GET (or POST) of a full address; the callback runs once, later, with a success flag and the body. */
  commomHttpRequest(url: string, callback: (ok: boolean, text: string) => void, options: HttpCallOptions = {}): void {
    this.env.http.request(
      {
        method: options.method ?? "GET",
        url,
        body: options.body,
        headers: options.contentType ? { "Content-Type": options.contentType } : undefined,
        timeoutMs: options.timeoutMs ?? this.env.settings.httpTimeoutMs,
      },
      (res) => callback(res.ok, res.text),
    );
  }

  aesEncrypt(text: string): Promise<string> {
    return aesEncryptText(text, this.env.settings.aes);
  }

  showMsg(text: string): void {
    this.env.views.showToast(text, this.env.settings.toastSeconds);
  }

  // ---- level and event reports -------------------------------------------

  StartGame(level: string | number, name?: string | number): void {
    levelReports.StartGame(this, level, name);
  }
  /** A won level also fills a step of the red bag. */
  GameWin(level: string | number, name: string | number = 0, third?: unknown, show = true): StatementView | undefined {
    // The red-bag step is added before the win is reported, and independently of show, which is
    // merely passed on to the report. The bag is null if start-up failed early.
    addLevelProgress(this.orvRedBagInfo);
    return levelReports.GameWin(this, level, name, third, show);
  }
  GameFail(level: string | number, name?: string | number, show = true): StatementView | undefined {
    return levelReports.GameFail(this, level, name, show);
  }
  GameSkip(level: string | number, name?: string | number): void {
    AldUtils.GameSkip(level, name);
  }
  SendEvent(text: string): void {
    AldUtils.SendEvent(text);
  }
  umaEvent(name: string, data?: unknown): void {
    levelReports.umaEvent(this, name, data);
  }
  /**
   * Static, unlike the other reports: it is called on the class and needs no running facade
   * instance, just the target AldUtils was given.
   */
  static UseTool(a: unknown, b: unknown, c: unknown): void {
    AldUtils.UseTool(a, b, c);
  }
  AutoStartRecord(): void {
    levelReports.AutoStartRecord(this);
  }
  reportNativeAdClick(): void {
    levelReports.reportNativeAdClick(this);
  }
  recordStart(): void {
    this._cur_tool?.recordStart?.();
  }
  recordEnd(): void {
    this._cur_tool?.recordEnd?.();
  }
  AutoShowStatement(level: string | number, isWin: boolean, show: boolean): StatementView | undefined {
    return levelReports.AutoShowStatement(this, level, isWin, show);
  }

  // ---- widgets and placements ----------------------------------------------

  showLobbyBtn(options?: LobbyBtnOptions | null): Node | null {
    // The widget methods from here on hand over the facade itself, so the helpers can reach its
    // configuration, environment and the fields that hold the views now shown.
    return facadeWidgets.showLobbyBtn(this, options);
  }
  hideLobbyBtn(): void {
    facadeWidgets.hideLobbyBtn(this);
  }
  showPrivacyWidget(options?: PrivacyWidgetOptions | null): Node | null {
    return facadeWidgets.showPrivacyWidget(this, options);
  }
  showMoreGamesWidget(options?: WidgetOptions | null): Node | null {
    return facadeWidgets.showMoreGamesWidget(this, options);
  }
  hideMoreGamesWidget(): void {
    facadeWidgets.hideMoreGamesWidget(this);
  }
  showTryGamesWidget(options?: WidgetOptions | null): Node | null {
    return facadeWidgets.showTryGamesWidget(this, options);
  }
  showRecordWidget(options?: WidgetOptions | null): Node | null {
    return facadeWidgets.showRecordWidget(this, options);
  }
  showCreateShortcutWidget(callback?: ShortcutCallback | null, options?: WidgetOptions | null): Node | null {
    return facadeWidgets.showCreateShortcutWidget(this, callback, options);
  }
  createShortcut(done: ShortcutCallback): void {
    createShortcut(this, done);
  }
  showWithdrawalWidget(options?: WidgetOptions | null): Node | null {
    return facadeWidgets.showWithdrawalWidget(this, options);
  }
  showRedBagProgressWidget(options?: WidgetOptions | null): Node | null {
    return facadeWidgets.showRedBagProgressWidget(this, options);
  }
  showOpenRedBagPanel(options?: WidgetOptions | null): Node | null {
    return facadeWidgets.showOpenRedBagPanel(this, options);
  }
  showWithdrawalPanel(options?: WidgetOptions | null): Node | null {
    return facadeWidgets.showWithdrawalPanel(this, options);
  }
  showRewardRedBagPanel(bag: OpenedBag): Node | null {
    return facadeWidgets.showRewardRedBagPanel(this, bag);
  }
  showRecommendGamesBar(options?: WidgetOptions | null): Node | null {
    return facadeWidgets.showRecommendGamesBar(this, options);
  }
  hideRecommendGamesBar(): void {
    facadeWidgets.hideRecommendGamesBar(this);
  }
  isShowRecommondGamesBanner(): boolean {
    return facadeWidgets.isShowRecommondGamesBanner(this);
  }
  showRecommendGamesBanner(): void {
    facadeWidgets.showRecommendGamesBanner(this);
  }
  hideRecommendGamesBanner(): void {
    facadeWidgets.hideRecommendGamesBanner(this);
  }
  showSkipBtn(node: Node | null | undefined, flag?: boolean, location?: number): void {
    facadeWidgets.showSkipBtn(this, node, flag, location);
  }
  delayShowNode(node: Node | null | undefined): void {
    facadeWidgets.delayShowNode(this, node);
  }
  isShowPrivacyWidget(): boolean {
    return widgetRules.isShowPrivacyWidget(this);
  }
  isShowRecordWidget(): boolean {
    return widgetRules.isShowRecordWidget(this);
  }
  isShowCreateShortcutWidget(): boolean {
    return widgetRules.isShowCreateShortcutWidget(this);
  }
  isShowNativeTryGamesWidget(): boolean {
    return widgetRules.isShowNativeTryGamesWidget(this);
  }
  canShowCrossWidget6(): boolean {
    return widgetRules.canShowCrossWidget6(this);
  }
  canCreateShortcut(): boolean {
    return widgetRules.canCreateShortcut(this);
  }
  isSupportnavigateToMiniGame(): boolean {
    return widgetRules.isSupportnavigateToMiniGame(this);
  }
  vibrate(type?: number): void {
    vibrate(this, type);
  }
  showRecBanner(): void {
    hostWidgets.showRecBanner(this);
  }
  showGamePortal(): void {
    hostWidgets.showGamePortal(this);
  }
  showVivoGamePortalWidget(options?: HostWidgetOptions | null): void {
    hostWidgets.showVivoGamePortalWidget(this, options);
  }
  hideVivoGamePortalWidget(): void {
    hostWidgets.hideVivoGamePortalWidget(this);
  }
  showOppoGameDrawerAdWidget(options?: HostWidgetOptions | null): void {
    hostWidgets.showOppoGameDrawerAdWidget(this, options);
  }
  hideOppoGameDrawerAdWidget(): void {
    hostWidgets.hideOppoGameDrawerAdWidget(this);
  }
  showOppoRecBanner(options?: HostWidgetOptions | null): void {
    hostWidgets.showOppoRecBanner(this, options);
  }
  hideOppoRecBanner(): void {
    hostWidgets.hideOppoRecBanner(this);
  }

  // ---- result-page buttons ---------------------------------------------------

  showScaleAction(first: Node | null | undefined, second?: Node | null, swap?: boolean, hand?: boolean, location?: number): void {
    buttonActions.showScaleAction(this, first, second, swap, hand, location);
  }
  ChangeBtn(first: Node | null | undefined, second?: Node | null): void {
    buttonActions.ChangeBtn(this, first, second);
  }

  // ---- real name and login ---------------------------------------------------

  showOrvRealNameAuthPanel(options?: RealNamePanelOptions | null): Node | null {
    return realName.showPanel(this, options);
  }
  login(onSuccess?: LoginCallback | null, onFail?: LoginCallback | null): void {
    loginFlow.login(this, onSuccess, onFail);
  }
  retryLogin(): void {
    loginFlow.retryLogin(this);
  }
  showLoginPanel(): Node | null {
    return loginFlow.showLoginPanel(this);
  }
  generateUUID(): string {
    // Clock and randomness come from the environment and can be replaced there; the fine timer is
    // read separately.
    return generateUUID(this.env.clock.date(), this.env.random, fineTimerMs());
  }

  // ---- level offers and check boxes ----------------------------------------

  controView(location: ViewLocationValue): CheckBoxRecord {
    return offerRules.controView(this, location);
  }
  isBoxAutoSelectToggle(): boolean {
    return offerRules.isBoxAutoSelectToggle(this);
  }
  isShowTrySkin(level: number): boolean {
    return offerRules.isShowTrySkin(this, level);
  }
  canShowNextVideo(level: number): boolean {
    return offerRules.canShowNextVideo(this, level);
  }
  checkAutoSign(): boolean {
    return this.getConfigByKey("auto_sign") === "true";
  }
  canShowOverPageAdBtn(): boolean {
    // Reads ServerConfig directly, so a missing key gives false without the warning getConfigByKey
    // would log.
    return this.ServerConfig.show_over_page_ad_btn === "true";
  }
}

// The registered name is a separate string, so renaming the class does not change it.
registerComponent("Utils", Utils);
