// How the ad SDK stand-in draws in the page.

import { AdError, adErrorCodes } from '../../ads/adRequest';
import type { DrawnAd, HouseAdDrawing } from './houseAds';

/** Loads a picture; fails with a network `AdError` when it cannot be shown. */
async function loadPicture(picture: HTMLImageElement, url: string): Promise<void> {
  picture.src = url;
  try {
    await picture.decode();
  } catch {
    throw new AdError(adErrorCodes.networkError, `The ad's picture did not load: ${url}`);
  }
}

export function browserAdDrawing(document: Document): HouseAdDrawing {
  return {
    async drawBanner(creative, onSeen): Promise<DrawnAd> {
      const picture = document.createElement('img');
      picture.alt = 'Advertisement';
      picture.dataset.creative = creative.creative;
      picture.width = creative.width;
      picture.height = creative.height;
      picture.style.display = 'block';
      await loadPicture(picture, creative.imageUrl);
      // Seen: half of the banner on screen, as ad networks count an impression.
      const observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          observer.disconnect();
          onSeen();
        },
        { threshold: 0.5 },
      );
      observer.observe(picture);
      return { view: picture, release: () => observer.disconnect() };
    },

    async preload(urls) {
      await Promise.all(urls.map((url) => loadPicture(document.createElement('img'), url)));
    },
  };
}
