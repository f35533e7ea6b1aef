/*
 * Checks which addresses the browser's prefetch asks for, and that one failed picture does not
 * reject the whole call. Each test replaces `Image.prefetch` with a spy, so nothing is really
 * fetched.
 */
import { Image } from 'react-native';

import { prefetchPictures } from './picture_prefetch.web';

afterEach(() => jest.restoreAllMocks());

describe('pictures fetched ahead in the browser', () => {
  test('pictures handed over as addresses are fetched by those addresses; a source without one is left to the page', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // The second source has no `uri`, so `addressOf` gives null and two sources lead to one call.
    await prefetchPictures([{ uri: '/assets/assets/images/dom.794c.png', width: 216, height: 216 }, { width: 1 }]);
    expect(prefetch.mock.calls).toEqual([['/assets/assets/images/dom.794c.png']]);
  });

  test('a picture that fails to arrive does not fail the others', async () => {
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation((uri: string) => (uri.includes('bad') ? Promise.reject(new Error('404')) : Promise.resolve(true)));
    await expect(prefetchPictures([{ uri: '/bad.png' }, { uri: '/good.png' }])).resolves.toBeUndefined();
    expect(prefetch).toHaveBeenCalledTimes(2);
  });
});
