// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { Assets } from '../../gen/assets.gen';
import { BaseIconButton } from './base_icon_button';
import { BottomIndicatorBar, type BottomIndicatorNavigationBarItem } from './bottom_indicator_bar';
import { TextButtonWidget } from './text_button_widget';
import { ToggleSwitch } from './toggle_switch';

afterEach(cleanup);

/**
 * Reads the inline transform, which is how the switch expresses the knob's position.
 */
const knobShift = () => (document.querySelector('.toggle-switch-slot') as HTMLElement).style.transform;
const track = () => screen.getByRole('switch');

describe('ToggleSwitch', () => {
  // The switch keeps no value of its own: it reports the opposite of its prop, and as the prop
  // stays false here, the knob and aria-checked stay too.
  it('asks for the opposite value and leaves the knob where it is when the owner ignores it', () => {
    const onToggle = vi.fn();
    render(<ToggleSwitch value={false} onToggle={onToggle} />);
    fireEvent.click(track());
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(knobShift()).toBe('translateX(0px)');
    expect(track().getAttribute('aria-checked')).toBe('false');
  });

  it('slides the knob linearly in 200 ms when the owner takes the new value; the track colour changes at once', () => {
    // Holds the value and hands its setter to the switch, so a click comes back as a new prop.
    function Owner() {
      const [on, setOn] = useState(false);
      return <ToggleSwitch value={on} onToggle={setOn} />;
    }
    render(<Owner />);
    const slot = document.querySelector('.toggle-switch-slot') as HTMLElement;
    // Checked before the click, because the transition must already be in place when the transform
    // changes.
    expect(slot.style.transition).toBe('transform 200ms linear');
    fireEvent.click(track());
    // 52 wide, 3.5 inset each side, a 25 wide knob slot: 20 px of travel.
    expect(knobShift()).toBe('translateX(20px)');
    // Accepts both spellings of one colour, since a DOM may keep the hex form or turn it into rgb:
    // 34, c7 and 59 in hex are 52, 199 and 89.
    expect(track().style.background).toMatch(/#34c759|rgb\(52, 199, 89\)/i);
    // No inline transition on the track, so its colour does not fade along with the knob.
    expect(track().style.transition).toBe('');
  });
});

/**
 * Only Tools has an active icon that differs from its normal one, so it is the entry that can show
 * which of the two is drawn. It is also the fifth, where the badge belongs.
 */
const ITEMS: BottomIndicatorNavigationBarItem[] = [
  { icon: 'ic_nav_ask.svg', activeIcon: 'ic_nav_ask.svg', label: 'Ask' },
  { icon: 'ic_nav_cal.svg', activeIcon: 'ic_nav_cal.svg', label: 'Calculator' },
  { icon: 'ic_camera.svg', activeIcon: 'ic_camera.svg', label: 'Scan' },
  { icon: 'ic_essay.svg', activeIcon: 'ic_essay.svg', label: 'Essay' },
  { icon: 'ic_tool.svg', activeIcon: 'ic_tool_active.svg', label: 'Tools' },
];

describe('BottomIndicatorBar', () => {
  // Cutting the list to four removes the fifth entry, and the badge goes with it instead of moving
  // to the new last one.
  it.each([
    [5, 1],
    [4, 0],
  ])('with %d items shows %d "New" badges, on the fifth', (count, badges) => {
    // The badge's text comes from the messages, so English has to be loaded before "New" can be
    // found.
    S.load('en');
    render(<BottomIndicatorBar currentIndex={0} items={ITEMS.slice(0, count)} onTap={() => {}} />);
    expect(screen.queryAllByText('New')).toHaveLength(badges);
    if (badges) expect(screen.getByText('New').closest('button')?.textContent).toContain('Tools');
  });

  it('highlights the tapped item with its active icon and reports every tap, the current one too', () => {
    S.load('en');
    const onTap = vi.fn();
    // Starts on Scan, so the first tap below hits the entry that is already current.
    render(<BottomIndicatorBar currentIndex={2} items={ITEMS} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Scan/ }));
    // Matched by a pattern because this button also contains the badge, whose text may become part
    // of its name.
    fireEvent.click(screen.getByRole('button', { name: /Tools/ }));
    // Each call carries the index alone, and the repeated tap on index 2 is reported like the
    // other.
    expect(onTap.mock.calls).toEqual([[2], [4]]);
    const tools = screen.getByRole('button', { name: /Tools/ });
    // The currentIndex prop is still 2, as the mock changes nothing, so the highlight follows a
    // selection that the bar keeps itself.
    expect(tools.getAttribute('aria-current')).toBe('page');
    const icon = tools.querySelector('[data-asset]')!;
    expect([icon.getAttribute('data-asset'), icon.getAttribute('data-tint')]).toEqual(['assets/icons2/ic_tool_active.svg', '#0068FF']);
    const scanIcon = screen.getByRole('button', { name: /Scan/ }).querySelector('[data-asset]')!;
    // Scan is back to the grey tint although the prop still points at it, so only one entry is
    // highlighted.
    expect(scanIcon.getAttribute('data-tint')).toBe('#BDBDBD');
  });
});

describe('small buttons', () => {
  // No onPressed is passed, and the button answers with the native disabled state, which blocks
  // clicks and keyboard use alike.
  it('disables a text button without an action', () => {
    render(<TextButtonWidget text="Delete" radius={16} backgroundColor="#fff" textColor="#f00" borderColor="transparent" />);
    expect((screen.getByRole('button', { name: 'Delete' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // Both rows ask for a padding of 6, but it takes effect only in the one that also gives an icon
  // size; the other ends up with 8.
  it.each([
    [undefined, 6, '8'],
    [32, 6, '6'],
  ])('an icon button with icon size %s and padding %d uses padding %s', (iconSize, iconPadding, padding) => {
    render(<BaseIconButton onPressed={() => {}} color="#0068FF" icon={Assets.icons2.icAdd} size={32} iconSize={iconSize} iconPadding={iconPadding} />);
    expect(screen.getByRole('button').getAttribute('data-padding')).toBe(padding);
  });

  it('tints an svg with its colour unless a colour filter is given', () => {
    render(
      <>
        {Assets.icons2.icAdd.svg({ color: '#111111' })}
        {Assets.icons2.icAdd.svg({ color: '#111111', colorFilter: { color: '#222222', blendMode: 'srcIn' } })}
        {Assets.icons2.icAdd.svg()}
      </>,
    );
    // The query returns document order, so the tints line up with the three calls above: the plain
    // colour, the filter winning over the colour, and null where no tint attribute was written.
    const tints = [...document.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-tint'));
    expect(tints).toEqual(['#111111', '#222222', null]);
  });
});
