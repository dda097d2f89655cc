import { useEffect, useRef } from 'react';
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

function Placeholder() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => pauseOutOfView(ref.current!), []);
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
