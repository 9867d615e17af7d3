/** A plain error line with a reload button when the resource table or the theme cannot be loaded. */
export function showStartFailure(host: HTMLElement, what: string): void {
  console.warn(`start-up failed: ${what}`);
  const box = document.createElement('div');
  box.dataset.startFailure = 'true';
  box.style.cssText =
    'position:fixed;left:0;right:0;top:40%;text-align:center;color:#fff;font:18px sans-serif;z-index:10';
  const line = document.createElement('p');
  line.textContent = '游戏资源加载失败，请检查网络后重试';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = '重新加载';
  retry.style.cssText = 'font-size:16px;padding:6px 18px';
  retry.addEventListener('click', () => location.reload());
  box.append(line, retry);
  host.appendChild(box);
}
