/*
 * Renders a single image page on its own and waits for the picture to appear, with a fake decoder
 * in place of the browser's.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { installFakeDecoder } from '../../test/story-fixtures';
import { HexColor } from '../../utils/hex-color';
import { setImageDecoder } from './image-loader';
import { StoryController } from './story-controller';
import { storyImagePage } from './story-image-page';

afterEach(() => {
  cleanup();
  setImageDecoder(undefined);
});

// The story viewer is not loaded in this file, so the page has to fetch the image view itself.
it('an image page shown before the story viewer loaded still draws its picture', async () => {
  // Installed before rendering, because the loader asks the decoder as soon as the image view
  // mounts.
  const fake = installFakeDecoder();
  const controller = new StoryController();
  render(storyImagePage('https://kelop.test/s1.jpg', new HexColor('#ffc90d'), controller, 'topCenter'));
  // The view's import and the decoding are both asynchronous, so the query has to wait. An image
  // with an empty alt has the presentation role.
  const picture = await screen.findByRole('presentation', { hidden: true });
  expect(picture).toHaveAttribute('src', 'https://kelop.test/s1.jpg');
  expect(picture).toHaveClass('kelop-story-image__picture--topCenter');
  expect(fake.asked).toEqual(['https://kelop.test/s1.jpg']);
});
