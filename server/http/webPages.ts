/*
 * Serves a small web page whose markup, style and script are string constants here, and turns
 * invitation links into game addresses. In the browser the script takes the token from the query
 * and sends it as the TOKEN header of its game.api calls. On load and at each hash change, show
 * picks a route function by the first part of the hash and puts the elements it returns into the
 * view. The coin top-up is a chain whose order matters: coinOrder creates the order, the pay
 * request settles it, coinBook credits it, and a failure on the way shows as text in the card.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Settings } from '../settings.js';
import { sendOwnPage } from './ownPage.js';

// The server's own web pages, opened by the game with "/web?token=…&r=…#/route".
// One page with hash routes; the token is read by the page's script and never logged.

const CSP = "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/**
 * The style and script addresses are relative so that one page fits both prefixes: opened at /web
 * they resolve to /web/app.css, at /wapi/web to /wapi/web/app.css. A leading slash would tie both
 * to the first. The script stands after the main element because it looks up view as soon as it
 * runs. The links feed the script's router, which splits the hash at slashes: #/strategy/// leaves
 * the third part empty and shows the general guide, #/strategy//5 the pet guide, and an unknown
 * first part falls back to the news.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velkaris</title>
<link rel="stylesheet" href="web/app.css">
</head>
<body>
<header><nav>
<a href="#/news/">公告</a><a href="#/strategy///">攻略</a><a href="#/userCenter/">个人中心</a><a href="#/market">果园市场</a>
</nav></header>
<main id="view"></main>
<script src="web/app.js"></script>
</body>
</html>
`;

/**
 * A separate response, because the policy's style-src 'self' blocks inline styles. The classes
 * card and offers are set by the page script, so renaming one here means renaming it there. The
 * offers row holds the top-up buttons, whose price is o.fen / 100: 600 fen reads 6元.
 */
const STYLE = `body{margin:0;font-family:sans-serif;background:#f3efe0;color:#3b2a14}
nav{display:flex;gap:4px;background:#6b8e23;padding:8px}
nav a{color:#fff;text-decoration:none;padding:6px 10px;border-radius:6px;background:rgba(0,0,0,.15)}
main{padding:16px;line-height:1.6}
h1{font-size:20px;margin:0 0 12px}
.card{background:#fff;border-radius:8px;padding:12px;margin-bottom:12px;box-shadow:0 1px 3px rgba(0,0,0,.15)}
.offers{display:flex;gap:8px;flex-wrap:wrap}
.offers button{font-size:16px;padding:10px 14px;border:0;border-radius:6px;background:#e8a33d;color:#fff}
`;

// The page script: keeps the token in memory only, takes it out of the address bar, shows the route.
const SCRIPT = `(function () {
  'use strict';
  var params = new URLSearchParams(location.search);
  var token = params.get('token') || '';
  history.replaceState(null, '', location.pathname + location.hash);
  var view = document.getElementById('view');
  function el(tag, text) { var e = document.createElement(tag); if (text) e.textContent = text; return e; }
  function card(title, lines) {
    var c = el('div'); c.className = 'card';
    c.appendChild(el('h1', title));
    lines.forEach(function (l) { c.appendChild(el('p', l)); });
    return c;
  }
  function api(c, a, fields) {
    var body = new URLSearchParams(fields || {});
    body.set('c', c);
    body.set('a', a);
    return fetch('game.api', {
      method: 'POST',
      headers: token ? { 'Content-Type': 'application/x-www-form-urlencoded', TOKEN: token } : { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString()
    }).then(function (r) { return r.json(); });
  }
  // The coin top-up: an order of the server, paid through the payment channel's page, then booked.
  function topUp() {
    var c = card('金币充值', [token ? '正在读取…' : '请先在游戏中登录。']);
    var line = c.lastChild;
    if (!token) return [c];
    var buttons = el('div');
    buttons.className = 'offers';
    c.appendChild(buttons);
    function showBalance(coins) { line.textContent = '账户余额：' + coins + '金币'; }
    function buy(coins) {
      line.textContent = '正在支付…';
      api('recharge', 'coinOrder', { coins: String(coins) }).then(function (r) {
        if (r.code !== 0) throw new Error(String(r.msg));
        return fetch('/payment/standin/pay', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'order=' + encodeURIComponent(r.data.order) });
      }).then(function (r) { return r.json(); }).then(function (paid) {
        if (!paid.paid) throw new Error('支付失败');
        return api('recharge', 'coinBook');
      }).then(function (r) {
        if (r.code !== 0) throw new Error(String(r.msg));
        showBalance(r.data.coing);
        line.setAttribute('data-booked', String(r.data.booked));
      }).catch(function (err) { line.textContent = err && err.message ? err.message : '网络错误'; });
    }
    api('recharge', 'coinOffers').then(function (r) {
      if (r.code !== 0) { line.textContent = String(r.msg); return; }
      showBalance(r.data.coing);
      r.data.offers.forEach(function (o) {
        var b = el('button', o.coins + '金币（' + (o.fen / 100) + '元）');
        b.type = 'button';
        b.setAttribute('data-coins', String(o.coins));
        b.addEventListener('click', function () { buy(o.coins); });
        buttons.appendChild(b);
      });
    }).catch(function () { line.textContent = '网络错误'; });
    return [c];
  }
  var routes = {
    news: function () { return [card('游戏公告', ['欢迎来到 Velkaris 农场！', '最新公告会在游戏内滚动播放。'])]; },
    strategy: function (parts) {
      if (parts[2] === '5') return [card('宠物介绍', ['狗狗会守护你的农场，喂食可以恢复体力、增加经验。', '体力过低时狗狗会趴下休息。'])];
      return [card('游戏攻略', ['播种：点击空地选择种子。', '收获：果实成熟后点击土地收获。', '除草、除虫、浇水可以让作物健康成长。'])];
    },
    userCenter: function (parts) {
      if (parts[1] === '3') return topUp();
      var c = card('个人中心', [token ? '正在读取…' : '请先在游戏中登录。']);
      if (token) {
        api('home', 'index').then(function (r) {
          c.lastChild.textContent = r.code === 0 ? ('昵称：' + r.data.user.nickName + '　ID：' + r.data.user.userId + '　钻石：' + r.data.user.diamond) : String(r.msg);
        }).catch(function () { c.lastChild.textContent = '网络错误'; });
      }
      return [c];
    },
    market: function () { return [card('果园市场', ['果园市场暂未开放。'])]; }
  };
  function show() {
    var parts = location.hash.replace(/^#\\/?/, '').split('/');
    var route = Object.prototype.hasOwnProperty.call(routes, parts[0]) ? routes[parts[0]] : routes.news;
    view.textContent = '';
    route(parts).forEach(function (n) { view.appendChild(n); });
  }
  window.addEventListener('hashchange', show);
  show();
})();
`;

/**
 * Binds the one policy to the page, the script and the style, so that no route can leave it out.
 */
function send(reply: FastifyReply, type: string, body: string): FastifyReply {
  return sendOwnPage(reply, CSP, type, body);
}

/** `/web` (and `/wapi/web` for the debug host), its script and style; `/invite` leads invitations to the game page. */
export async function registerWebPages(app: FastifyInstance, _settings: Settings): Promise<void> {
  // The script's game.api calls are relative as well and follow the page: /game.api from /web,
  // /wapi/game.api from /wapi/web. Its payment request starts with a slash and goes to the same
  // path under both.
  for (const prefix of ['', '/wapi']) {
    app.get(`${prefix}/web`, async (_req, reply) => send(reply, 'text/html; charset=utf-8', PAGE));
    // SCRIPT is a template literal, so a backslash the browser must see is written twice in it, as
    // in the hash pattern of show. A backtick or a dollar sign with a brace would be taken by the
    // server instead of reaching the browser.
    app.get(`${prefix}/web/app.js`, async (_req, reply) => send(reply, 'text/javascript; charset=utf-8', SCRIPT));
    app.get(`${prefix}/web/app.css`, async (_req, reply) => send(reply, 'text/css; charset=utf-8', STYLE));
  }
  // The invitation poster links to shareUrl + "?inviteCode=" + the inviter's code: open the game with it as "ref".
  app.get('/invite', async (request, reply) => {
    // A repeated inviteCode arrives as an array, which the string check below drops.
    const code = (request.query as Record<string, unknown>).inviteCode;
    // Only 1 to 12 digits pass: inviteCode=12345 leads to /game/?ref=12345, while a missing code
    // or abc leads to plain /game/. Digits need no escaping, so the value can't add parameters or
    // change the target. An unusable code still opens the game, just without the inviter.
    const ref = typeof code === 'string' && /^\d{1,12}$/.test(code) ? `?ref=${code}` : '';
    // The header has to be set before redirect, which sends the reply.
    return reply.header('referrer-policy', 'no-referrer').redirect(`/game/${ref}`);
  });
}
