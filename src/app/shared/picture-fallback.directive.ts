import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** A neutral placeholder for a product picture that cannot be loaded. */
export const PICTURE_PLACEHOLDER =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="12" fill="#eef3f1"/>' +
      '<path d="M30 64l12-16 9 11 7-8 10 13z" fill="#b9cbc4"/><circle cx="62" cy="36" r="6" fill="#b9cbc4"/></svg>',
  );

@Directive({ selector: 'img[pictureFallback]', standalone: true })
export class PictureFallbackDirective {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef);

  @HostListener('error')
  onError(): void {
    const img = this.img.nativeElement;
    // Once only: should the placeholder itself fail, nothing loops.
    if (img.src !== PICTURE_PLACEHOLDER) {
      img.src = PICTURE_PLACEHOLDER;
      img.classList.add('picture-placeholder');
    }
  }
}
