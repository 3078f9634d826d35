/*
 * Checks the picture viewer both as a rendered component and opened by a call from code. The tests
 * read the result from the document: the "2 / 3" count, the picture sources and the class that
 * marks a single picture.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageGallery, showImages } from './image_viewer';

const pictures = ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg'];
/**
 * Searches the whole document, since the viewer draws into the container appFrame gives and not
 * into the one render returns.
 */
const shownPictures = () =>
  [...document.querySelectorAll('.adm-image-viewer-image-wrapper img')].map((i) => i.getAttribute('src'));

describe('ImageGallery', () => {
  it('opens at the given picture and counts where it stands', async () => {
    render(<ImageGallery images={pictures} defaultIndex={1} visible onClose={() => {}} />);
    expect(await screen.findByText('2 / 3')).toBeTruthy();
    expect(shownPictures()).toEqual(pictures);
    expect(document.querySelector('.qv-image-viewer-single')).toBeNull();
  });

  it('hides the count for one picture', async () => {
    render(<ImageGallery images={pictures.slice(0, 1)} visible onClose={() => {}} />);
    await waitFor(() => expect(shownPictures()).toEqual(pictures.slice(0, 1)));
    expect(document.querySelector('.qv-image-viewer-single')).not.toBeNull();
  });

  it('opens from code, at the given picture, inside the phone frame', async () => {
    // The frame has to be in the page before showImages runs, as the viewer is expected inside it.
    // Index 2 counts from zero, hence "3 / 3".
    const frame = document.createElement('div');
    frame.className = 'qv-app';
    document.body.appendChild(frame);
    act(() => void showImages(pictures, 2));
    expect(frame.contains(await screen.findByText('3 / 3'))).toBe(true);
    frame.remove();
  });
});
