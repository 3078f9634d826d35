/*
 * Checks that the page dots appear only when there is more than one slide; autoplay is off so that
 * no timer turns the slides during the test.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Carousel } from './carousel';

const slides = (n: number) => ['第1张', '第2张', '第3张'].slice(0, n).map((t) => <span key={t}>{t}</span>);

describe('Carousel', () => {
  it.each([
    [1, 0],
    [3, 3],
  ])('with %i slides shows %i dots', (count, dots) => {
    render(<Carousel slides={slides(count)} height={150} autoplay={false} />);
    expect(document.querySelectorAll('.adm-page-indicator-dot')).toHaveLength(dots);
    expect(document.body.textContent).toContain('第1张');
  });
});
