import { describe, expect, it } from 'vitest';
import { aboutActivity } from '../generated/about';
import type { AboutActivity } from './activity';
import { AboutLink } from './links';

const about = (route: string): AboutActivity => aboutActivity().copyWith({ route });

describe('a link made on first read', () => {
  it('makes its target once, on the first read of the target or the tiles', () => {
    let made = 0;
    const link = new AboutLink('/about', () => {
      made += 1;
      return about('/about');
    });
    expect(link.route).toBe('/about');
    expect(made).toBe(0);
    expect(link.placements.size).toBe(0);
    expect(link.target).toBe(link.target);
    expect(made).toBe(1);
  });

  it('refuses a target of another route, and tries again on the next read', () => {
    const routes = ['/elsewhere', '/about'];
    const link = new AboutLink('/about', () => about(routes.shift() ?? '/about'));
    expect(() => link.target).toThrow('The link of /about was given an activity of the route /elsewhere');
    expect(link.target.route).toBe('/about');
  });
});
