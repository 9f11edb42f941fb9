import { Animated } from 'react-native';

import {
  centredTransform,
  draggedTransform,
  sameTransform,
  steppedTransform,
  unmagnified,
  zoomedTransform,
} from '@/features/readThis/domain/pictureViewTransform';
import type {
  AreaPoint,
  AreaSize,
  PictureDirection,
  PictureTransform,
} from '@/features/readThis/domain/pictureViewTransform';

type TransformListener = (transform: PictureTransform) => void;

/**
 * The transform of the Enlarge Print picture view, and who is told when it changes. The fingers,
 * the arrow buttons, the slider and Centre Picture all change it here; the view draws it through
 * three animated values, so a pinch or a drag moves the picture without drawing the page again.
 */
export class PictureViewController {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);

  private _transform: PictureTransform = unmagnified;
  private _area: AreaSize | null = null;
  /** A centred view was asked for before the area had a size: centre it once the size is known. */
  private _centreWhenSized = false;
  private readonly _listeners = new Set<TransformListener>();
  private _released = false;

  get transform(): PictureTransform {
    return this._transform;
  }

  get area(): AreaSize | null {
    return this._area;
  }

  /** Tells `listener` of every change until the returned function is called. */
  observe(listener: TransformListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** The picture area has been laid out at this size. */
  setArea(area: AreaSize): void {
    if (area.width <= 0 || area.height <= 0) return;
    this._area = area;
    if (this._centreWhenSized) this.showCentred(this._transform.scale);
  }

  /** The picture at `magnification`, with the centre of the area still in the centre. */
  showCentred(magnification: number): void {
    this._centreWhenSized = this._area === null;
    this._set(centredTransform(magnification, this._area));
  }

  step(direction: PictureDirection): void {
    this._moved(steppedTransform(this._transform, direction, this._area));
  }

  /** One step of a pinch: the scale changes by `factor` about the fingers' centre. */
  pinch(focal: AreaPoint, factor: number): void {
    this._moved(zoomedTransform(this._transform, focal, factor, this._area));
  }

  drag(dx: number, dy: number): void {
    this._moved(draggedTransform(this._transform, dx, dy, this._area));
  }

  /** Stops telling anyone of changes; nothing moves afterwards. */
  release(): void {
    this._released = true;
    this._listeners.clear();
  }

  private _moved(transform: PictureTransform): void {
    this._centreWhenSized = false;
    this._set(transform);
  }

  private _set(transform: PictureTransform): void {
    if (this._released || sameTransform(transform, this._transform)) return;
    this._transform = transform;
    this.scale.setValue(transform.scale);
    this.translateX.setValue(transform.x);
    this.translateY.setValue(transform.y);
    for (const listener of [...this._listeners]) listener(transform);
  }
}
