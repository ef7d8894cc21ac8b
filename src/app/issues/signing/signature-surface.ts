import { Injectable } from '@angular/core';
import SignaturePad from 'signature_pad';

import { PlatformName } from '../../shell/platform/app-platform';

export interface SurfaceSize {
  width: number;
  height: number;
}

/** A drawing surface on which a finger signs. */
export interface SignatureSurface {
  /** Takes a new size and keeps what was drawn, anchored at the top-left corner. */
  resize(size: SurfaceSize): void;
  /** The drawing as a JPEG picture, or null when the surface cannot export one. */
  toJpeg(): Promise<Blob | null>;
  destroy(): void;
}

const BACKGROUND = '#FAFAFA';
const HEADER_HEIGHT = 56;
const IOS_HEADER_HEIGHT = 106;
export const FOOTER_HEIGHT = 80;

/** The whole window below the back toolbar and above the footer with the button. */
export function signatureSurfaceSize(
  view: { innerWidth: number; innerHeight: number },
  platform: PlatformName,
): SurfaceSize {
  const header = platform === 'ios' ? IOS_HEADER_HEIGHT : HEADER_HEIGHT;
  return {
    width: view.innerWidth,
    height: Math.max(0, view.innerHeight - header - FOOTER_HEIGHT),
  };
}

/** Makes the surfaces, so that tests can put a surface of their own in their place. */
@Injectable({ providedIn: 'root' })
export class SignatureSurfaces {
  create(canvas: HTMLCanvasElement, size: SurfaceSize): SignatureSurface {
    return new PadSignatureSurface(canvas, size);
  }
}

/** The drawing library on a canvas; it follows only the first touch of a gesture. */
export class PadSignatureSurface implements SignatureSurface {
  private readonly pad: SignaturePad;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    size: SurfaceSize,
  ) {
    this.pad = new SignaturePad(canvas, { backgroundColor: BACKGROUND });
    this.resize(size);
  }

  resize({ width, height }: SurfaceSize): void {
    const drawing = this.copyDrawing();
    this.canvas.width = width;
    this.canvas.height = height;
    // Clearing fills the new size with the background colour.
    this.pad.clear();
    if (drawing) {
      this.canvas.getContext('2d')?.drawImage(drawing, 0, 0);
    }
  }

  toJpeg(): Promise<Blob | null> {
    return new Promise((resolve) => {
      try {
        this.canvas.toBlob(resolve, 'image/jpeg');
      } catch {
        resolve(null);
      }
    });
  }

  destroy(): void {
    this.pad.off();
  }

  private copyDrawing(): HTMLCanvasElement | null {
    const { width, height } = this.canvas;
    if (!width || !height) {
      return null;
    }
    const copy = document.createElement('canvas');
    copy.width = width;
    copy.height = height;
    copy.getContext('2d')?.drawImage(this.canvas, 0, 0);
    return copy;
  }
}
