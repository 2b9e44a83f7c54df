import { BRAND_PROGRESS_RING_SIZE } from '../../ui/brand';
import { BlurLayer, BrandProgressRingPainter, paintCanvas, WaterFillPainter } from '../../ui/paint';
import { launchLoaderFrame } from './launchLoaderFrame';

/** The page the water fills, in CSS pixels, and its pixel ratio. */
export interface LaunchPage {
  width: number;
  height: number;
  ratio: number;
}

/** The launch view's two moving drawings, the water and the ring, with one painter each for the whole run. */
export class LaunchPainting {
  private readonly water = new WaterFillPainter(0, 0);
  private readonly glows = new BlurLayer();
  private readonly ring = new BrandProgressRingPainter(0, 0, false, this.glows);

  constructor(
    private readonly waterCanvas: HTMLCanvasElement,
    private readonly ringCanvas: HTMLCanvasElement,
  ) {}

  /** Paints the frame at animation value `v`. */
  paint(v: number, page: LaunchPage): void {
    const frame = launchLoaderFrame(v);
    this.water.level = frame.level;
    this.water.phase = frame.v;
    this.ring.value = frame.level;
    this.ring.secondValue = frame.v;
    this.ring.onDark = frame.deep;
    this.glows.ratio = page.ratio;
    paintCanvas(this.waterCanvas, this.water, page.width, page.height, Math.min(page.ratio, this.water.maxRatio));
    paintCanvas(this.ringCanvas, this.ring, BRAND_PROGRESS_RING_SIZE, BRAND_PROGRESS_RING_SIZE, page.ratio);
  }
}
