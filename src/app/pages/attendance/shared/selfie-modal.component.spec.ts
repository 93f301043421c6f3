/*
 * Checks how the `url` input decides between the picture, the no-selfie text and the load-failure
 * text, and that `close` reaches the surrounding modal. The tests go through `render` and read the
 * resulting DOM.
 */
import { TestBed } from '@angular/core/testing';
import { selfieUrl } from '../../../core/addresses';
import { SelfieModal } from './selfie-modal.component';

describe('SelfieModal', () => {
  function render(url: string | null, mode = 'Punch In Selfie') {
    const fixture = TestBed.createComponent(SelfieModal);
    fixture.componentRef.setInput('mode', mode);
    fixture.componentRef.setInput('url', url);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the selfie from the selfie folder under its title', () => {
    const { element } = render('202501150905_R2001.jpg');
    expect(element.querySelector('ion-title')?.textContent).toContain('Punch In Selfie');
    expect(element.querySelector('img')?.getAttribute('src')).toBe(selfieUrl('202501150905_R2001.jpg'));
  });

  it.each([[''], ['  '], [null]])('asks for nothing without a file name (%o)', (url) => {
    const { element } = render(url);
    expect(element.querySelector('img')).toBeNull();
    expect(element.textContent).toContain('No selfie for this punch');
  });

  it('keeps a file name inside the folder', () => {
    // `encodeURIComponent` turns each "/" into "%2F" but leaves the dots, so the name stays one
    // path segment.
    const { element } = render('../secret/x.jpg');
    expect(element.querySelector('img')?.getAttribute('src')).toBe(selfieUrl('..%2Fsecret%2Fx.jpg'));
  });

  it('says so when the picture does not load', () => {
    const { fixture, element } = render('gone.jpg');
    element.querySelector('img')?.dispatchEvent(new Event('error'));
    // The error event just sets the `failed` signal; the DOM follows on this second pass.
    fixture.detectChanges();
    expect(element.querySelector('img')).toBeNull();
    expect(element.textContent).toContain('The selfie could not be loaded');
  });

  it('close dismisses the modal it is shown in', async () => {
    // `close` starts from the component's host element, so the host has to sit inside an
    // `ion-modal` whose `dismiss` can be observed.
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
    modal.dismiss = vi.fn(async () => true);
    const { fixture } = render('a.jpg');
    modal.appendChild(fixture.nativeElement as HTMLElement);
    document.body.appendChild(modal);
    await fixture.componentInstance.close();
    expect(modal.dismiss).toHaveBeenCalledOnce();
    modal.remove();
  });
});
