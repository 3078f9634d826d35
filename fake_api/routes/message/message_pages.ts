/*
 * Renders a policy message from the JSON in the query and handles its confirmation. The page
 * itself reads nothing from the database; only the confirm request looks up the stored message,
 * using the login behind the bridge token. The reply text is shown either way, but the page closes
 * only when the server accepted.
 */
import { bodyOf, intOf, webPageAccount } from '../../lib';
import type { RouteModule } from '../../types';

// The policy message page on the H5 host: it shows the policy the app handed over in "info", and
// "确认政策" marks the message read on the server before the page closes itself, as the real page does.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Always yields an object: a missing parameter becomes '', which JSON.parse rejects, and values
 * such as null or 5 are replaced by {}.
 */
function readInfo(raw: string | undefined): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(raw ?? '');
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The id enters the script through Number, so a text like "abc" becomes 0 and can't break the
 * script.
 */
function messagePage(info: Record<string, unknown>): string {
  const text = (key: string) => escapeHtml(String(info[key] ?? ''));
  // Anything but 'Y', a missing mark included, counts as unread and brings the button.
  const unread = info.isRead !== 'Y';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>政策详情</title>
<style>body{font:14px/1.7 sans-serif;margin:0;padding:16px;color:#323232}h3{font-size:17px;margin:8px 0 12px}
p{margin:4px 0}button{width:100%;height:44px;margin-top:20px;border:0;border-radius:22px;background:#2283e2;color:#fff;font-size:16px}</style>
<script src="/bridge.js"></script></head>
<body><h3 id="title">${text('policyName') || '政策详情'}</h3>
<p>政策编号：<span id="code">${text('policyCode')}</span></p>
<p>${text('content')}</p>
<p id="result"></p>
${unread ? '<button id="confirm">确认政策</button>' : ''}
<script>
const confirm = document.getElementById('confirm');
if (confirm) confirm.addEventListener('click', async () => {
  const reply = await fetch('/message/confirm', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + QvBridge.token() },
    body: JSON.stringify({ id: ${Number(info.id) || 0} }),
  });
  document.getElementById('result').textContent = await reply.text();
  if (reply.ok) QvBridge.post('CloseWeb');
});
</script></body></html>`;
}

export const messageH5Routes: RouteModule = {
  host: 'h5',
  register(app) {
    app.get('/message', (c) => c.html(messagePage(readInfo(c.req.query('info')))));
    app.post('/message/confirm', async (c) => {
      // This host identifies the login from the request itself, so the check must come before the
      // message lookup, which needs the account's spId.
      const account = webPageAccount(c);
      if (!account) return c.text('登录已失效，请重新登录', 401);
      const id = intOf((await bodyOf(c)).id);
      // a provider's messages reach its own logins only
      const m = c.env.db.business.messages.messages.find(
        (x) => x.id === id && x.messageType === 'POLICY_MESSAGE' && x.spId === account.spId,
      );
      if (!m) return c.text('消息不存在', 404);
      // Changes the stored message itself, so the message centre's counts and lists see it at
      // once; confirming twice has no further effect.
      m.isRead = 'Y';
      return c.text('已确认');
    });
  },
};
