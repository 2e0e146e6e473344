/*
 * Compares names, sorted because order does not matter: a service without a fake, or a fake
 * without a service, fails the test.
 */
import { platformFakeOverrides } from '@/testing/platform/platform_fakes';
import { platformServices } from './platform_services';

describe('the platform fakes', () => {
  it('stand in for every platform service, so that no test reaches a device', () => {
    const faked = platformFakeOverrides().map(({ target }) => target.name);
    const services = Object.values(platformServices).map(({ name }) => name);
    expect(faked.sort()).toEqual(services.sort());
  });
});
