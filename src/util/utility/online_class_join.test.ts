/*
 * Checks how an invite link becomes the address to open, and how the text of a meeting site picks
 * a service and its home page.
 */
import { describe, expect, it } from 'vitest';
import { joinAddress, meetingServiceOf, NO_SERVICE, serviceHomePage } from './online_class_join';

describe('joining an online class', () => {
  it.each([
    ['https://x.example/j/1', 'https://x.example/j/1'],
    ['x.example/j/1', 'https://x.example/j/1'],
    ['http://x.example/j/1', 'http://x.example/j/1'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.example', null],
    ['', null],
    ['  https://x.example  ', 'https://x.example/'],
  ])('%j opens %j', (link, address) => {
    // The result is the parsed URL's `href`, which is why a bare host gains a closing slash.
    expect(joinAddress(link)).toBe(address);
  });

  it.each([
    ['zoom', 'Zoom', true],
    ['meet', 'Meet', true],
    ['teams', 'Teams', true],
    ['Zoom', '', false],
    ['webex', '', false],
    ['', '', false],
  ])('meeting site %j draws the service %j', (site, name, homePage) => {
    const service = meetingServiceOf(site);
    expect(service.name).toBe(name);
    // `toBe` asks for the shared `NO_SERVICE` object itself, not an equal copy.
    if (name === '') expect(service).toBe(NO_SERVICE);
    expect(serviceHomePage(site) !== null).toBe(homePage);
  });
});
