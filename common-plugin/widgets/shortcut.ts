import type { Utils } from "../Utils";
import type { ShortcutCallback } from "../views/OrvShortcutWidget";

/** Asks the host for a desktop shortcut; the callback runs once with the outcome. */
export function createShortcut(u: Utils, done: ShortcutCallback): void {
  const qg = u.env.host.quickGame;
  if (!qg?.installShortcut) {
    u.showLog("当前平台不支持创建桌面快捷方式");
    done(false);
    return;
  }
  qg.installShortcut({
    message: "添加到桌面，下次一点就能玩",
    success: () => done(true),
    fail: (err) => {
      u.showLog("创建桌面快捷方式失败:", err.errMsg);
      done(false);
    },
  });
}
