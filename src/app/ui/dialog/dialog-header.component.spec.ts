import { TestBed } from '@angular/core/testing';
import { dismissOwnModal } from './dialog';
import { DialogHeaderComponent } from './dialog-header.component';

describe('app-dialog-header', () => {
  it.each<['primary' | 'alert', string | null, boolean]>([
    ['primary', 'primary', false],
    ['alert', null, true],
  ])('a %s header: toolbar colour %s, danger ink %s', (tone, color, alert) => {
    const fixture = TestBed.createComponent(DialogHeaderComponent);
    fixture.componentRef.setInput('heading', ' Geofencing Detail ');
    fixture.componentRef.setInput('tone', tone);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const toolbar = root.querySelector('ion-toolbar') as HTMLIonToolbarElement;
    expect(toolbar.color ?? null).toBe(color);
    expect(toolbar.classList.contains('alert')).toBe(alert);
    // The title is the dialog's own text, blanks included.
    expect(root.querySelector('ion-title')?.textContent).toBe(' Geofencing Detail ');
  });

  it('its close button tells the dialog, once per tap', () => {
    const fixture = TestBed.createComponent(DialogHeaderComponent);
    fixture.componentRef.setInput('heading', 'Punch In Selfie');
    fixture.detectChanges();
    const closed = vi.fn();
    fixture.componentInstance.closed.subscribe(closed);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button[aria-label="Close"]')?.click();
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe('dismissOwnModal', () => {
  it('dismisses the modal around the view with the given role, and nothing outside one', async () => {
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    modal.dismiss = vi.fn(async () => true);
    const view = document.createElement('div');
    modal.append(view);
    expect(await dismissOwnModal(view, 'close')).toBe(true);
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'close');
    expect(await dismissOwnModal(document.createElement('div'))).toBe(false);
  });
});
