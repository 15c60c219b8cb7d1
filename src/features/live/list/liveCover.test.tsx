import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { picture } from '@/common/views/icons/packagedPictures';
import { LiveJob } from '@/features/live/models/liveJob';
import { LiveCover } from './LiveListPage';

const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].filter((i) => !i.classList.contains('qw-picture-hidden')).map((i) => i.getAttribute('src'));

describe('a live card cover', () => {
  const cover = 'https://cdn.example.com/live/1.jpg';

  it('stands on the room placeholder while it loads, then shows alone', () => {
    const { container } = render(<LiveCover job={LiveJob.fromJson({ thumbImage: cover })} type="start" />);
    expect(shown(container)).toEqual([picture('assets/images/live_room_placeholder.webp')]);
    fireEvent.load(container.querySelector(`img[src="${cover}"]`)!);
    expect(shown(container)).toEqual([cover]);
  });

  it('a cover that fails gives the error picture', () => {
    const { container } = render(<LiveCover job={LiveJob.fromJson({ thumbImage: cover })} type="start" />);
    fireEvent.error(container.querySelector(`img[src="${cover}"]`)!);
    expect(shown(container)).toEqual([picture('assets/images/live_room_placeholder_error.webp')]);
  });

  it.each([
    ['a live not started: the works placeholder', 'https://cdn.example.com/x.jpg', 'notStart', 'assets/images/works_place_holder.webp'],
    ['no cover address: the room placeholder', undefined, 'start', 'assets/images/live_room_placeholder.webp'],
  ] as const)('%s', (_, thumbImage, type, name) => {
    const { container } = render(<LiveCover job={LiveJob.fromJson({ thumbImage })} type={type} />);
    expect(shown(container)).toEqual([picture(name)]);
  });
});
