import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendOwnPage } from './ownPage.js';

// A stand-in of the outside mini-game that the shell opens: it reads `userToken` from its address (never
// showing it), spends it on the one call that names the player, shows the nickname, and leaves by posting
// {type: "exit"} to the page that hosts it.

const CSP = "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; base-uri 'none'; form-action 'none'";

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>钻石Vostrel</title>
<link rel="stylesheet" href="game.css">
</head>
<body>
<main>
<h1>钻石Vostrel</h1>
<p>躲避杀手瓜分钻石</p>
<p id="player"></p>
<button id="exit" type="button">退出</button>
</main>
<script src="game.js"></script>
</body>
</html>
`;

const STYLE = `html,body{margin:0;height:100%;font-family:sans-serif;background:linear-gradient(#2b1b4a,#5b2d7a);color:#fff}
main{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;gap:12px}
h1{margin:0;font-size:32px;color:#ffd447}
p{margin:0}
button{margin-top:24px;padding:12px 40px;font-size:18px;border:0;border-radius:24px;background:#ffd447;color:#5a3217}
`;

// The host's origin comes from the browser (the frame's ancestor, or the referrer), never from the address.
const SCRIPT = `(function () {
  'use strict';
  var token = new URLSearchParams(location.search).get('userToken') || '';
  var player = document.getElementById('player');
  function show(text, state) {
    player.textContent = text;
    player.setAttribute('data-state', state);
  }
  if (!token) show('未登录', 'none');
  else {
    show('登录中…', 'loading');
    var body = new URLSearchParams({ c: 'minigame', a: 'player', userToken: token });
    fetch('/game.api', { method: 'POST', body: body, credentials: 'omit', referrerPolicy: 'no-referrer' })
      .then(function (res) { return res.json(); })
      .then(function (reply) {
        if (reply.code === 0 && reply.data) show('玩家：' + reply.data.nickname, 'ready');
        else show(reply.msg || '未登录', 'refused');
      })
      .catch(function () { show('网络错误', 'refused'); });
  }
  function hostOrigin() {
    if (location.ancestorOrigins && location.ancestorOrigins.length) return location.ancestorOrigins[0];
    try { return document.referrer ? new URL(document.referrer).origin : ''; } catch (e) { return ''; }
  }
  document.getElementById('exit').addEventListener('click', function () {
    var origin = hostOrigin();
    if (window.parent === window || !origin) return;
    window.parent.postMessage({ type: 'velkaris:webview-message', data: [{ type: 'exit' }] }, origin);
  });
})();
`;

function send(reply: FastifyReply, type: string, body: string): FastifyReply {
  return sendOwnPage(reply, CSP, type, body);
}

/** The stand-in mini-game at /minigame/vostrel/. */
export async function registerMiniGame(app: FastifyInstance): Promise<void> {
  app.get('/minigame/vostrel', async (_req, reply) => reply.redirect('/minigame/vostrel/'));
  app.get('/minigame/vostrel/', async (_req, reply) => send(reply, 'text/html; charset=utf-8', PAGE));
  app.get('/minigame/vostrel/game.js', async (_req, reply) => send(reply, 'text/javascript; charset=utf-8', SCRIPT));
  app.get('/minigame/vostrel/game.css', async (_req, reply) => send(reply, 'text/css; charset=utf-8', STYLE));
}
