/**
 * The service's web pages that the app opens in its in-app browser: activity tasks, awards, the
 * activity FAQ and partnership pages, the outsourcing page of the titles screens, each activity's
 * introduction and share page, the discover tab's mini-apps and the banners' event pages.
 *
 * Plain HTML outside /api/. Each page offers a few link texts ("exit", "link://…") that it posts
 * to the app, the way the real pages talk to the app's web view.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { DAPPS } from './dapps';

type Link = { label: string; text: string };
type Page = { title: string; paragraphs: string[]; links?: Link[] };

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Posts a link text to the app: React Native's web view on a phone, the parent window when the
 * page runs in the browser build's frame.
 */
const SEND_SCRIPT = `
function sendToApp(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}
document.addEventListener('click', function (e) {
  var el = e.target.closest && e.target.closest('[data-link]');
  if (el) { e.preventDefault(); sendToApp(el.getAttribute('data-link')); }
});
document.getElementById('env').textContent = window.isNativeApp ? '在青墨岛App中打开' : '在浏览器中打开';
`;

export function renderPage(page: Page): string {
  const paragraphs = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  const links = (page.links ?? [])
    .map((l) => `<a class="btn" href="#" data-link="${escapeHtml(l.text)}">${escapeHtml(l.label)}</a>`)
    .join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#f6f6f6}
main{padding:16px}h1{font-size:20px;margin:8px 0 12px}p{line-height:1.7;font-size:15px;margin:0 0 10px}
.btn{display:inline-block;margin:6px 8px 6px 0;padding:8px 14px;border-radius:18px;background:#191919;color:#fff;text-decoration:none;font-size:14px}
#env{color:#999;font-size:12px}
</style></head>
<body><main>
<h1>${escapeHtml(page.title)}</h1>
${paragraphs}
<div>${links}</div>
<p id="env"></p>
</main><script>${SEND_SCRIPT}</script></body></html>`;
}

const BACK: Link = { label: '返回App', text: 'exit' };

const FIXED_PAGES: Record<string, Page> = {
  // The web site's download page, which the upgrade dialog opens in the system browser.
  '/apps': {
    title: '下载青墨岛App',
    paragraphs: [
      '安卓版：下载最新安装包，安装后即完成升级，作品与账号不受影响。',
      'iOS版：请在App Store搜索“青墨岛”更新。',
    ],
  },
  '/dapps/renwu/index': {
    title: '活动任务',
    paragraphs: [
      '完成活动任务可获得参赛积分与任务金，任务金将发放到你的收款支付宝。',
      '任务每周更新，请留意活动页的“有奖任务”。',
    ],
    links: [
      { label: '查看活动', text: 'link://huodong/1' },
      { label: '设置领奖信息', text: 'link://setting/huodongprofile' },
      BACK,
    ],
  },
  '/dapps/hdawards/index': {
    title: '获奖领取',
    paragraphs: ['恭喜获奖！请先完善活动领奖人资料，工作人员将在7个工作日内与你联系并发放奖品。'],
    links: [{ label: '填写领奖人资料', text: 'link://setting/huodongprofile' }, BACK],
  },
  '/dapps/appweb/hdfaq': {
    title: '新手必看',
    paragraphs: [
      '1. 参赛前请先完成入驻申请，入驻通过后才能上传作品。',
      '2. 在活动页点击“立即参赛”并选择作品类别，即可上传参赛作品。',
      '3. 参赛作品须为本人原创，禁止临摹、描图与AI生成。',
    ],
    links: [{ label: '去看看活动', text: 'link://huodong/1' }, BACK],
  },
  '/dapps/appweb/hezuo': {
    title: '活动合作',
    paragraphs: ['品牌方、院校与机构如需联合举办插画活动，请发送合作需求至 hezuo@example.com。'],
    links: [BACK],
  },
  '/dapps/appweb/pro': {
    title: '插画外包平台',
    paragraphs: [
      'SVIP画师可在插画外包平台承接商稿，平台提供需求匹配、合同托管与款项担保。',
      '开通SVIP后即可入驻。',
    ],
    links: [{ label: '查看我的头衔', text: 'link://my' }, BACK],
  },
  // The agreement pages of the login screens.
  '/dapps/appweb/xieyi': {
    title: '用户协议',
    paragraphs: [
      '欢迎使用青墨岛。注册或登录即表示你同意本协议。',
      '1. 你发布的作品须为本人原创，并对作品内容负责；平台可对违规作品下架处理。',
      '2. 请妥善保管账号与验证码，不得将账号转让或出借他人。',
      '3. 这是本地服务器上的示例页面，正式协议以线上版本为准。',
    ],
    links: [BACK],
  },
  '/dapps/appweb/zhengce': {
    title: '隐私政策',
    paragraphs: [
      '我们仅收集提供服务所必需的信息：手机号或邮箱用于登录，作品与资料用于展示。',
      '你可以在个人中心修改资料，或联系我们删除账号。',
      '这是本地服务器上的示例页面，正式政策以线上版本为准。',
    ],
    links: [BACK],
  },
  '/dapps/events/newbie': {
    title: '新人画师扶持计划',
    paragraphs: ['入驻满30天内的新人画师发布作品，将获得首页“新人”频道的流量扶持。'],
    links: [{ label: '看看新人作品', text: 'link://' }, BACK],
  },
  '/dapps/events/tutorial': {
    title: '厚涂入门教程',
    paragraphs: ['第一课：从黑白灰开始。先用三个灰度铺出大关系，再逐步叠加颜色。', '第二课：光源与固有色。'],
    links: [{ label: '关注讲师', text: 'link://user/1003' }, BACK],
  },
  '/dapps/events/market': {
    title: '插画约稿市集',
    paragraphs: ['浏览开放约稿的画师，查看报价与档期。约稿请通过私信与画师沟通。'],
    links: [{ label: '推荐画师', text: 'velko://user/1004' }, BACK],
  },
};

function dappPage(name: string): Page | undefined {
  const dapp = DAPPS.find((d) => d.name === name);
  if (!dapp) return undefined;
  return {
    title: dapp.Title,
    paragraphs: [dapp.Content, '这是本地服务器上的示例小程序页面。'],
    links: [BACK],
  };
}

function huodongPage(id: string, share: boolean): Page | undefined {
  if (!/^\d{1,9}$/.test(id)) return undefined;
  return share
    ? {
        title: '比赛详情',
        paragraphs: [`活动 ${id} 的分享页。在青墨岛App中打开，查看作品并参与投票。`],
        links: [{ label: '打开活动', text: `velko://huodong/${id}` }],
      }
    : {
        title: '赛事介绍',
        paragraphs: [
          '参赛要求：作品须为原创，尺寸不小于1500像素，可多图投稿。',
          '评选方式：人气投票占30%，评委评分占70%。',
        ],
        links: [{ label: '查看获奖领取', text: 'link://setting/huodongprofile' }, BACK],
      };
}

function send(reply: FastifyReply, page: Page | undefined) {
  reply.header('Cache-Control', 'no-cache');
  if (!page)
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(renderPage({ title: '页面不存在', paragraphs: [], links: [BACK] }));
  return reply.type('text/html; charset=utf-8').send(renderPage(page));
}

/** Registers the pages; the server core adds it with `app.register(dappPages)`. */
export async function dappPages(app: FastifyInstance): Promise<void> {
  for (const [path, page] of Object.entries(FIXED_PAGES))
    app.get(path, async (_req, reply) => send(reply, page));
  app.get('/dapps/app/:name', async (req, reply) =>
    send(reply, dappPage((req.params as { name: string }).name)),
  );
  app.get('/dapps/huodong/:id', async (req, reply) =>
    send(reply, huodongPage((req.params as { id: string }).id, false)),
  );
  app.get('/dapps/huodong/:id/share', async (req, reply) =>
    send(reply, huodongPage((req.params as { id: string }).id, true)),
  );
}
