/*
 * Pins where a shown text may wrap, first on the pure function breakPieces and then on the
 * rendered component. The component tests count spans and wbr elements, since n pieces must give n
 * - 1 break chances.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BreakTextComponent, breakPieces } from './break-text.component';

describe('breakPieces', () => {
  // A hyphen breaks only between two characters that are neither space, digit, dot nor hyphen:
  // "1e-7" stays whole because 7 follows, while "BTC-USDT" splits after the hyphen.
  it.each([
    ['DOGE/USDT 币安-币安合约[永续]', ['DOGE/', 'USDT ', '币安-', '币安合约', '[永续]']],
    ['XRP/USDT OKEx-币安合约[永续]', ['XRP/', 'USDT ', 'OKEx-', '币安合约', '[永续]']],
    ['0-0.5 1e-7 BTC-USDT', ['0-0.5 ', '1e-7 ', 'BTC-', 'USDT']],
    ['A:币安合约[永续]', ['A:币安合约', '[永续]']],
    ['A:币安/USDT', ['A:币安/', 'USDT']],
    ['104422.9291', ['104422.9291']],
    ['-0.25', ['-0.25']],
    ['', []],
    [null, []],
    [12.5, ['12.5']],
  ])('%s', (text, pieces) => expect(breakPieces(text)).toEqual(pieces));
});

describe('BreakTextComponent', () => {
  it('puts a break chance between the pieces only and shows them as text', () => {
    const f = TestBed.createComponent(BreakTextComponent);
    f.componentRef.setInput('text', 'ETH/USDT 币安[永续]');
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    expect([...el.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['ETH/', 'USDT ', '币安', '[永续]']);
    expect(el.querySelectorAll('wbr')).toHaveLength(3);
    f.componentRef.setInput('text', '<b>X</b>');
    f.detectChanges();
    // The slash splits this text into "<b>X</" and "b>"; interpolation writes both as plain text,
    // so they read as the original again.
    expect(el.textContent).toBe('<b>X</b>');
    expect(el.querySelector('b')).toBeNull();
  });

  it('takes an amount and its coin as two pieces, leaving out an absent one', () => {
    const f = TestBed.createComponent(BreakTextComponent);
    f.componentRef.setInput('parts', ['104422.9291', 'USDT']);
    f.detectChanges();
    expect(f.nativeElement.textContent).toBe('104422.9291USDT');
    expect(f.nativeElement.querySelectorAll('wbr')).toHaveLength(1);
    // undefined becomes an empty text and is filtered out, so no stray break is left.
    f.componentRef.setInput('parts', ['0', undefined]);
    f.detectChanges();
    expect(f.nativeElement.querySelectorAll('span')).toHaveLength(1);
  });
});
