import type { RouteModule } from '../../types';

// The user centre's web pages on the fake H5 host: the two agreements, the log-off agreement, the three
// service-area pages and the complaint form. They are plain pages with the bridge: they show what the app
// handed them and can close themselves.

interface PageText {
  readonly title: string;
  readonly paragraphs: readonly string[];
  /** Shows the page's data (the area's id) and offers "完成" to close the page. */
  readonly action?: string;
}

const PAGES: Readonly<Record<string, PageText>> = {
  '/serve': {
    title: '服务协议',
    paragraphs: [
      '欢迎使用岚栖澄禾APP。本协议是您与杭州岚栖新能源科技有限公司之间就使用本应用所订立的协议。',
      '一、您应当使用本人真实信息注册并妥善保管账号及密码，因保管不善造成的损失由您自行承担。',
      '二、您在使用电站登记、合同签约、结算等服务时，应保证所提交资料真实、准确、完整。',
      '三、我们将持续优化服务，并在必要时通过应用内公告的方式通知您协议的变更。',
    ],
  },
  '/privacy': {
    title: '隐私协议',
    paragraphs: [
      '我们非常重视您的个人信息和隐私保护。在您使用岚栖澄禾APP时，我们会按照本协议收集、使用您的信息。',
      '一、为完成登录，我们会收集您的手机号码；为完成电站勘测，我们会在您授权后获取位置信息。',
      '二、我们不会向第三方出售您的个人信息；仅在法律法规要求或取得您同意的情况下共享。',
      '三、您可以在“我的-设置-注销账户”中申请注销账号。',
    ],
  },
  '/logout': {
    title: '注销协议',
    paragraphs: [
      '在您申请注销岚栖澄禾账号之前，请仔细阅读本协议。',
      '一、注销后，您将无法再使用该账号登录，账号下的订单、工单、结算等信息将被清除且无法恢复。',
      '二、自提交注销申请之日起15个自然日内为冷静期，期间重新登录视为放弃注销。',
      '三、如账号存在未完结的订单、纠纷或资产，我们有权终止您的注销申请。',
    ],
  },
  '/areaManage/add': {
    title: '新增区域申请',
    paragraphs: ['请选择需要申请服务的城市及区县，提交后将由区域中心审核。'],
    action: '提交申请',
  },
  '/areaManage/AreaSign': {
    title: '签订区域协议',
    paragraphs: ['请仔细阅读《区域授权服务协议》，确认无误后签署。'],
    action: '确认签署',
  },
  '/areaManage/margin/index': {
    title: '支付保证金',
    paragraphs: ['区域保证金：20,000.00元。支付完成后即可开始入单。'],
    action: '确认支付',
  },
  // the complaint form of the outside survey suite, under the share token of the test settings
  '/share/base/form/Fm7kQ2xR9pLw4Zt8Vb3Nc6Hy1Ds': {
    title: '投诉建议',
    paragraphs: ['感谢您的反馈，我们会在3个工作日内处理您的投诉与建议。'],
    action: '提交',
  },
};

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function page(origin: string, text: PageText): string {
  const body = text.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  const action = text.action
    ? `<p id="data" data-testid="page-data"></p>
    <button id="done">${escapeHtml(text.action)}</button>
    <script>
      window.dataBus = (value) => {
        document.getElementById('data').textContent = '数据：' + JSON.stringify(value);
      };
      document.getElementById('done').addEventListener('click', () => QvBridge.post('CloseWeb'));
    </script>`
    : '';
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(text.title)}</title>
    <style>
      body { margin: 0; padding: 16px; font: 14px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
      h1 { font-size: 18px; text-align: center; margin: 8px 0 16px; }
      button { width: 100%; height: 44px; margin-top: 24px; border: 0; border-radius: 22px; background: #2283e2; color: #fff; font-size: 16px; }
    </style>
    <script src="${origin}/bridge.js"></script>
  </head>
  <body>
    <h1>${escapeHtml(text.title)}</h1>
    ${body}
    ${action}
  </body>
</html>`;
}

export const ucH5Routes: RouteModule = {
  host: 'h5',
  register(app) {
    for (const [path, text] of Object.entries(PAGES)) {
      app.get(path, (c) => c.html(page(new URL(c.req.url).origin, text)));
    }
  },
};
