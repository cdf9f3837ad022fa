/**
 * The media's name in the player's texts: its title when it has one, else "Ses Medyası" for a slider
 * item and "Video" for the home header's item.
 */
export function videoMediaName(title: string | null | undefined, isSlider: boolean): string {
  if (title !== null && title !== undefined && title.trim() !== '') return title;
  return isSlider ? 'Ses Medyası' : 'Video';
}

/** The player's app bar: the title when it has one, else the media's name followed by " Oynatıcı". */
export function videoPlayerTitle(title: string | null | undefined, isSlider: boolean): string {
  const name = videoMediaName(title, isSlider);
  return name === title ? title : `${name} Oynatıcı`;
}
