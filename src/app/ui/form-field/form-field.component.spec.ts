import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormFieldComponent } from './form-field.component';

@Component({
  imports: [FormFieldComponent],
  template: `
    <app-form-field label="Remarks" [required]="true" hint="What the day was" [error]="error()" labelFor="remarks">
      <textarea id="remarks"></textarea>
    </app-form-field>
  `,
})
class HostComponent {
  readonly error = signal('');
}

describe('FormFieldComponent', () => {
  it('names its control, marks it required, and shows the error in place of the hint', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const label = element.querySelector('label');
    expect(label?.htmlFor).toBe('remarks');
    expect(label?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Remarks *');
    expect(element.querySelector('.form-field-hint')?.textContent).toBe('What the day was');

    fixture.componentInstance.error.set('Please enter remarks');
    await fixture.whenStable();
    expect(element.querySelector('.form-field-hint')).toBeNull();
    expect(element.querySelector('[role="alert"]')?.textContent).toBe('Please enter remarks');
  });
});
