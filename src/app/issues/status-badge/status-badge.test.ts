/*
 * Renders the badge inside a host sentence and checks what the status code and the inline flag put
 * on the badge element: a colour property and CSS classes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { StatusComponent } from './status-badge';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StatusComponent],
  template: `<p>
    Zmieniono status na
    <app-status [status]="status()" statusDisplay="Przyjęto" [displayInline]="inline()" />
  </p>`,
})
class HostComponent {
  readonly status = signal('');
  readonly inline = signal(false);
}

/**
 * Each call makes a new host and sets its signals before the first change detection, so two badges
 * in one test do not affect each other.
 */
function render(status: string, inline = false): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.status.set(status);
  fixture.componentInstance.inline.set(inline);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('app-status');
}

describe('StatusComponent', () => {
  // The last two rows, "archived" and the empty code, have no entry in STATUS_COLOURS and get the
  // default blue.
  it.each([
    ['new', '#f44336'],
    ['returned', '#f44336'],
    ['to_verify', '#f44336'],
    ['forwarded', '#ff7b2f'],
    ['inprogress', '#18a9ec'],
    ['took', '#18a9ec'],
    ['duplicate', '#78909c'],
    ['partlyfixed', '#cddc39'],
    ['rejected', '#37474f'],
    ['fixed', '#4caf50'],
    ['archived', '#18a9ec'],
    ['', '#18a9ec'],
  ])('colours "%s" %s', (status, colour) => {
    const badge = render(status);
    expect(badge.style.getPropertyValue('--status-colour')).toBe(colour);
    // The text comes from statusDisplay alone and stays the same for every code.
    expect(badge.textContent?.trim()).toBe('Przyjęto');
  });

  it('narrows only the partial fix', () => {
    expect(render('partlyfixed').classList).toContain('narrow');
    expect(render('fixed').classList).not.toContain('narrow');
  });

  it('flows inside a sentence when inline', () => {
    expect(render('new', true).classList).toContain('inline');
    expect(render('new').classList).not.toContain('inline');
  });
});
