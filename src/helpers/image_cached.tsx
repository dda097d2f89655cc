import { useEffect, useLayoutEffect, useRef } from 'react';
import { IMAGE_LOADING_DELAY } from '../theme/timing';
import { useTimedLoading } from './timed_loading';
import './image_cached.css';

export interface ImageCachedProps {
  imagePath: string;
  width: number | string;
  height: number | string;
  fit: 'contain' | 'cover';
  /** Text for screen readers; empty for a decorative picture. */
  alt?: string;
}

const size = (v: number | string) => (typeof v === 'number' ? `${v}px` : v);

// WebKit composites every running sweep each frame, seen or not: the lists' dozens of hidden
// placeholders starved its software renderer, which then left pictures and cards undrawn.
let outOfView: IntersectionObserver | undefined;
function pauseOutOfView(block: HTMLElement) {
  outOfView ??= new IntersectionObserver((entries) => {
    for (const { target, isIntersecting } of entries)
      target.classList.toggle('image-cached__placeholder--out', !isIntersecting);
  });
  outOfView.observe(block);
  return () => outOfView?.unobserve(block);
}

// The band's slant and stops follow the block's shape, worked out here (image_cached.css).
// Container query units gave them that too, but made each block a size container whose style is
// worked out again inside layout, and the math in CSS is redone at every use: a page of ten
// cards cost a 50 ms frame at 4×. A resize observation comes after layout and before the paint,
// so the first frame drawn has the shape already.
let shapes: ResizeObserver | undefined;
function followShape(block: HTMLElement) {
  shapes ??= new ResizeObserver((entries) => {
    for (const { target, contentRect } of entries) {
      const { width, height } = contentRect;
      const span = Math.hypot(width, height / 2);
      const { style } = target as HTMLElement;
      style.setProperty('--band-tilt', `${(Math.atan2(height / 2, width) * 180) / Math.PI}deg`);
      style.setProperty('--band-span', `${span}px`);
      style.setProperty('--band-origin', `${span > 0 ? (width * width) / span : 0}px`);
    }
  });
  shapes.observe(block);
  return () => shapes?.unobserve(block);
}

function Placeholder() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => pauseOutOfView(ref.current!), []);
  // Observed in the commit, before the first paint.
  useLayoutEffect(() => followShape(ref.current!), []);
  return <div ref={ref} className="image-cached__placeholder" />;
}

/** A packaged picture that shows a sweeping placeholder for its first two seconds. */
export function ImageCached({ imagePath, width, height, fit, alt = '' }: ImageCachedProps) {
  const _isLoading = useTimedLoading(IMAGE_LOADING_DELAY);
  const box = { width: size(width), height: size(height) };
  if (_isLoading) {
    return (
      <div
        className="image-cached image-cached--loading"
        style={box}
        data-testid="image_cached.placeholder"
      >
        <Placeholder />
      </div>
    );
  }
  // Decoded as it is drawn, not asynchronously: WebKit left such a picture in a sheet blank.
  return (
    <img className={`image-cached image-cached--${fit}`} style={box} src={imagePath} alt={alt} />
  );
}
