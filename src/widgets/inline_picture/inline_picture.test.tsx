/*
 * Checks which sources InlinePicture draws as SVG elements in the page and which stay an img, and
 * how alt decides between a named picture and a hidden decoration. The sample arrow is
 * percent-encoded the way the component expects to decode it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlinePicture } from './inline_picture';

// as the build writes a small SVG into the code
const built = (svg: string) =>
  `data:image/svg+xml,${svg.replaceAll('"', "'").replaceAll('<', '%3c').replaceAll('>', '%3e').replaceAll(' ', '%20')}`;
const ARROW = built(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><title>上升</title><path d="M8 3v10"/></svg>',
);

describe('InlinePicture', () => {
  it('draws a built-in SVG in the page, without its title, hidden when it is a decoration', () => {
    const { container } = render(<InlinePicture src={ARROW} className="qv-test-icon" />);
    const picture = container.firstElementChild as HTMLElement;
    expect(picture.tagName).toBe('SPAN');
    expect(picture.className).toBe('qv-picture qv-test-icon');
    expect(picture.getAttribute('aria-hidden')).toBe('true');
    expect(picture.querySelector('svg path')?.getAttribute('d')).toBe('M8 3v10');
    // The title's text would show up here if it had stayed in the markup.
    expect(picture.textContent).toBe('');
  });

  it('names a picture that says something', () => {
    // The alt differs from the title inside the SVG, so the name found can only come from alt.
    render(<InlinePicture src={ARROW} alt="下降" />);
    expect(screen.getByRole('img', { name: '下降' }).querySelector('svg')).not.toBeNull();
  });

  // Each source misses the inline path for its own reason: the first two lack the prefix
  // "data:image/svg+xml,", the third has a broken percent sequence that makes decoding throw, and
  // the last decodes to markup that doesn't start with "<svg".
  it.each([
    ['a file', '/assets/up.svg'],
    ['a base64 SVG', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['a broken address', 'data:image/svg+xml,%E0%A4%A'],
    ['something that is no SVG', 'data:image/svg+xml,%3cimg%20src=x%3e'],
  ])('keeps %s an image', (_, src) => {
    render(<InlinePicture src={src} alt="图" className="qv-test-icon" />);
    const img = screen.getByRole('img', { name: '图' });
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe(src);
    expect(img.className).toBe('qv-picture qv-test-icon');
  });
});
