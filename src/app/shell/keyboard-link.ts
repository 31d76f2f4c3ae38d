import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A banner or tile that leads somewhere without being an anchor. Its router link already makes it
 * focusable and follows a tap; this makes it a link to a screen reader too, which Enter follows,
 * as it follows an anchor.
 */
@Directive({
  selector: '[routerLink][appLink]',
  host: { role: 'link', '(keydown.enter)': 'follow()' },
})
export class KeyboardLink {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected follow(): void {
    this.host.nativeElement.click();
  }
}
