/*
 * Shows push notifications as buttons stacked in a fixed column at the top of a web page. Showing
 * one builds its banner, appends it to a container that later banners reuse, and returns a
 * function that takes only that banner away. A click calls the open callback but leaves the banner
 * in place, so its removal is up to the caller.
 */
import type { PushPresenter } from './sandboxPush';

export const PUSH_BANNER_TEST_ID = 'push-banner';

const STACK_ID = 'mirl-push-banners';

function stack(): HTMLElement {
  const existing = document.getElementById(STACK_ID);
  if (existing) return existing;
  const created = document.createElement('div');
  created.id = STACK_ID;
  Object.assign(created.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    pointerEvents: 'none',
  });
  document.body.appendChild(created);
  return created;
}

/** A tappable banner at the top of the page, like the phone's own, with a test id for browser tests. */
export const domBannerPresenter: PushPresenter = {
  show(notification, open) {
    const banner = document.createElement('button');
    banner.type = 'button';
    banner.setAttribute('data-testid', PUSH_BANNER_TEST_ID);
    if (notification.id) banner.setAttribute('data-push-id', notification.id);
    // The container ignores pointer events so the page beneath stays clickable; the banner must
    // switch them back on for itself.
    Object.assign(banner.style, {
      pointerEvents: 'auto',
      textAlign: 'left',
      padding: '10px 12px',
      borderRadius: '12px',
      border: 'none',
      background: 'rgba(30, 30, 30, 0.92)',
      color: '#fff',
      font: '14px system-ui, sans-serif',
      cursor: 'pointer',
    });
    const title = document.createElement('strong');
    title.textContent = notification.title ?? '';
    const body = document.createElement('div');
    body.textContent = notification.body ?? '';
    banner.append(title, body);
    banner.addEventListener('click', open, { once: true });
    stack().appendChild(banner);
    return () => banner.remove();
  },
};
