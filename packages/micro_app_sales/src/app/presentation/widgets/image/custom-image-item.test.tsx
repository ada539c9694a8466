/*
 * Renders the thumbnail and the photo widget inside it and checks clicks, accessible names and
 * picture requests. The thumbnail tests use an embedded base64 photo, so they register no picture
 * cache; the photo widget tests register a fake cache and read the requests it recorded.
 * Translations and locale are set before each test because the names are compared as Vietnamese
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeNetworkImageCache, NetworkImageCache, i18n, registry } from '@sfa/app_platform';
import { salesTranslations } from '../../../core/translations/sales-translations.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { CustomCachedImageWidget2 } from './custom-cached-image-widget2.tsx';
import { CustomImageItem } from './custom-image-item.tsx';

const server = 'http://127.0.0.1:8069';
const photo = CustomImage2.withUuid({
  urlImage:
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  imageType: ImageType.base64,
});

beforeEach(() => {
  i18n.setTranslations(salesTranslations);
  i18n.updateLocale({ languageCode: 'vi', countryCode: 'VN' });
});
// Unmounts the components before the registry is emptied, so nothing still on screen loses a
// service it looks up there.
afterEach(() => {
  cleanup();
  registry.reset();
});

/**
 * Renders one unselected thumbnail with its star shown and returns the three spies, so a test can
 * tell which action a click reached.
 */
function renderItem(editable: boolean, isLogo = false) {
  const actions = { onTap: vi.fn(), onRemove: vi.fn(), onToggleLogo: vi.fn() };
  render(
    <CustomImageItem
      image={photo}
      selected={false}
      serverUrl={server}
      sessionId="sid"
      isLogo={isLogo}
      editable={editable}
      showStar
      {...actions}
    />,
  );
  return actions;
}

describe('CustomImageItem', () => {
  it('when editable: the badge removes, the star toggles the logo, the photo selects, each alone', () => {
    const actions = renderItem(true);
    expect(screen.getByTestId('custom-image-item-remove')).toHaveAccessibleName('Xoá ảnh');
    expect(screen.getByTestId('custom-image-item-star')).toHaveAccessibleName('Đặt làm ảnh đại diện');
    fireEvent.click(screen.getByTestId('custom-image-item-remove'));
    fireEvent.click(screen.getByTestId('custom-image-item-star'));
    expect(actions.onRemove).toHaveBeenCalledTimes(1);
    expect(actions.onToggleLogo).toHaveBeenCalledTimes(1);
    // Checked before the photo is clicked: up to here the badge and the star have been used, and
    // neither may count as a tap.
    expect(actions.onTap).not.toHaveBeenCalled();
    // The click lands on the inner picture box and bubbles up to the surrounding box that holds
    // onTap.
    fireEvent.click(screen.getByTestId('custom-cached-image-2'));
    expect(actions.onTap).toHaveBeenCalledTimes(1);
  });

  it('when not editable: no remove badge, and the star shows the logo but does not react', () => {
    const actions = renderItem(false, true);
    expect(screen.queryByTestId('custom-image-item-remove')).toBeNull();
    const star = screen.getByTestId('custom-image-item-star');
    // The screen reader speaks the interface's language.
    expect(star).toHaveAccessibleName('Ảnh đại diện');
    // fireEvent ignores the CSS pointer-events setting, so this exercises the button's disabled
    // state and not merely its styling.
    fireEvent.click(star);
    expect(actions.onToggleLogo).not.toHaveBeenCalled();
  });
});

describe('CustomCachedImageWidget2', () => {
  it('asks the server root for a server photo without a path and shows the error icon, with the session', async () => {
    const cache = new FakeNetworkImageCache();
    registry.put(NetworkImageCache, cache, { permanent: true });
    render(
      <CustomCachedImageWidget2
        image={CustomImage2.withUuid({ urlImage: '', imageType: ImageType.url })}
        serverUrl={server}
        sessionId="sid"
      />,
    );
    // Waiting for the error mark gives the asynchronous load time to finish before the requests
    // are compared.
    await screen.findByTestId('image-error');
    // An empty address is joined to the server as its root, and the session goes along because the
    // host is the server's own.
    expect(cache.requests).toEqual([{ url: `${server}/`, sessionId: 'sid' }]);
  });

  it('sends no session to another host', async () => {
    const cache = new FakeNetworkImageCache();
    registry.put(NetworkImageCache, cache, { permanent: true });
    render(
      <CustomCachedImageWidget2
        image={CustomImage2.withUuid({ urlImage: 'https://cdn.example.com/a.png', imageType: ImageType.url })}
        serverUrl={server}
        sessionId="sid"
      />,
    );
    await screen.findByTestId('image-error');
    // toEqual skips keys whose value is undefined, so this proves that no session value was sent,
    // not that the key is absent.
    expect(cache.requests).toEqual([{ url: 'https://cdn.example.com/a.png' }]);
  });
});
