/*
 * Renders cards with real rows and checks what the two share: the caption width handed down to the
 * rows, and which clicks count as a tap on the card.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionTile, CardFooter, OpsCard, Tile } from '.';

/**
 * Reads the inline style of the nearest element with a class, starting at the label itself. A
 * missing style gives '', so the check fails on the text and not on null.
 */
const labelWidth = (label: string) =>
  (screen.getByText(label).closest('[class]') as HTMLElement).getAttribute('style') ?? '';

describe('OpsCard', () => {
  it('rows take the card caption width: 80 by default, also when the prop is given as undefined', () => {
    const card = (width: number | undefined, label: string) => (
      <OpsCard header="头" labelWidth={width}>
        <Tile label={label} value="v" />
      </OpsCard>
    );
    render(
      <>
        {card(undefined, '默认')}
        {card(100, '加宽')}
      </>,
    );
    expect(labelWidth('默认')).toContain('80');
    expect(labelWidth('加宽')).toContain('100');
  });

  it('footer and row actions do not open the card; an empty footer shows no divider', () => {
    const onTap = vi.fn();
    const onCopy = vi.fn();
    const onButton = vi.fn();
    const { container, rerender } = render(
      <OpsCard
        header="头"
        onTap={onTap}
        footer={
          <CardFooter>
            <button type="button" onClick={onButton}>
              撤回
            </button>
          </CardFooter>
        }
      >
        <ActionTile label="电站编码" value="HR1" icon="copy" onTap={onCopy} />
      </OpsCard>,
    );
    // Clicks bubble in the DOM, so `onTap` stays at 0 only if the footer and the row each stop
    // theirs before the card's handler.
    fireEvent.click(screen.getByText('撤回'));
    fireEvent.click(screen.getByText('HR1'));
    expect([onButton, onCopy, onTap].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
    // The header is plain text with no handler of its own, so this click does reach the card.
    fireEvent.click(screen.getByText('头'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(
      <OpsCard header="头" footer={null}>
        <span>行</span>
      </OpsCard>,
    );
    // The divider under the header is drawn for every card; a second one would mean the null
    // footer still got its block.
    expect(container.querySelectorAll('.qv-ops-card-divider')).toHaveLength(1);
  });
});
