import { Application, Graphics, Text } from 'pixi.js';

// Temporary first frame until the engine's stage takes over.
async function boot(): Promise<void> {
  const host = document.getElementById('player');
  if (!host) return;
  const app = new Application();
  await app.init({ width: 640, height: 960, preference: 'canvas', background: '#7cc46a' });
  host.appendChild(app.canvas);
  app.canvas.style.width = '100%';
  app.stage.addChild(new Graphics().roundRect(120, 380, 400, 200, 24).fill(0xf6d27a));
  const title = new Text({ text: 'Velkaris', style: { fontSize: 56, fill: 0x5a3a12, fontWeight: 'bold' } });
  title.anchor.set(0.5);
  title.position.set(320, 480);
  app.stage.addChild(title);
}

void boot();
