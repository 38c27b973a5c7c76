import { useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { useHolderListener, useHolderState } from '../../toolkit/state/stateHolderHooks';
import type { GalleryPicture } from '../galleryPicture';
import type { PictureViewerModel } from './pictureViewerModel';
import { ViewerPicture } from './ViewerPicture';
import { scaleLimits, type ScaleLimits } from './viewerScale';

/** Pages this far from the one shown have their picture built. */
const builtAround = 1;
/** Each page is a tenth wider than the screen; its picture is sized for the screen itself. */
const viewportFraction = 1.1;

/**
 * The horizontal page view: one zoomable picture per page. Pinches are told to
 * the model; the scale states it asks for (double tap, zoom button) are applied here.
 */
export function ZoomPager({ pictures, viewer }: { pictures: readonly GalleryPicture[]; viewer: PictureViewerModel }) {
  const screen = useScreenMetrics();
  const { currentIndex } = useHolderState(viewer);
  const [initialIndex] = useState(currentIndex);
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const [limits, setLimits] = useState<ReadonlyMap<number, ScaleLimits>>(new Map());
  // While the pager's own zoom runs, its scale changes are no pinch.
  const applying = useRef(false);
  const reporting = useRef(false);

  useHolderListener(viewer.scale, (state) => {
    if (!swiper || reporting.current) return;
    applying.current = true;
    try {
      if (state === 'covering') swiper.zoom.in(limits.get(swiper.activeIndex)?.covering ?? 1);
      else if (state === 'initial') swiper.zoom.out();
    } finally {
      applying.current = false;
    }
  });

  return (
    <Swiper
      modules={[Zoom]}
      zoom={{ minRatio: 1, maxRatio: 2, toggle: false }}
      initialSlide={initialIndex}
      onSwiper={setSwiper}
      onSlideChange={(instance) => viewer.pageChanged(instance.activeIndex)}
      onTap={() => viewer.tapped()}
      onZoomChange={(_, scale) => {
        if (applying.current) return;
        reporting.current = true;
        try {
          viewer.pinched(scale);
        } finally {
          reporting.current = false;
        }
      }}
      style={{
        position: 'absolute',
        top: 0,
        left: (screen.width * (1 - viewportFraction)) / 2,
        width: screen.width * viewportFraction,
        height: screen.height,
      }}
    >
      {pictures.map((picture, index) => (
        <SwiperSlide key={index} data-hero-tag={String(index)}>
          <div className="swiper-zoom-container" data-swiper-zoom={limits.get(index)?.max ?? 2}>
            {Math.abs(index - currentIndex) <= builtAround && (
              <ViewerPicture
                picture={picture}
                onSize={(size) => setLimits((known) => new Map(known).set(index, scaleLimits(size, screen)))}
              />
            )}
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
