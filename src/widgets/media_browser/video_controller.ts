/**
 * A network video owned by a page: it knows its address and whether its first frame has loaded. Players
 * on the page borrow it; only its owner disposes it.
 */
export class VideoController {
  private loaded = false;
  private probe: HTMLVideoElement | undefined;

  constructor(readonly url: string) {}

  get isInitialized(): boolean {
    return this.loaded;
  }

  /** Loads the video's data up to its first frame; rejects when the video cannot be played. */
  initialize(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const video = document.createElement('video');
      this.probe = video;
      video.muted = true;
      video.preload = 'auto';
      video.addEventListener(
        'loadeddata',
        () => {
          this.loaded = true;
          resolve();
        },
        { once: true },
      );
      video.addEventListener('error', () => reject(new Error(`Video cannot be loaded: ${this.url}`)), {
        once: true,
      });
      video.src = this.url;
    });
  }

  dispose(): void {
    if (this.probe) {
      this.probe.removeAttribute('src');
      this.probe.load();
      this.probe = undefined;
    }
  }
}
