/**
 * @jest-environment jsdom
 */
import { domBannerPresenter, PUSH_BANNER_TEST_ID } from './domBanner';

it('puts a banner with the push text on the page that opens once when clicked', () => {
  const open = jest.fn();
  const remove = domBannerPresenter.show(
    { payload: {}, id: 'push-1', title: 'Riverside Vets', body: '<b>Bella</b> has a new message' },
    open,
  );
  const banner = document.querySelector(`[data-testid="${PUSH_BANNER_TEST_ID}"]`) as HTMLElement;
  expect(banner.getAttribute('data-push-id')).toBe('push-1');
  // The tags show up literally because the body is set as text; parsed as HTML they would vanish
  // from textContent and leave a b element.
  expect(banner.textContent).toBe('Riverside Vets<b>Bella</b> has a new message');
  expect(banner.querySelector('b')).toBeNull();

  banner.click();
  // The listener is registered for one click, so this second one must not reach open.
  banner.click();
  expect(open).toHaveBeenCalledTimes(1);
  remove();
  expect(document.querySelector(`[data-testid="${PUSH_BANNER_TEST_ID}"]`)).toBeNull();
});
