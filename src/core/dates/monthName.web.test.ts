import { id } from 'date-fns/locale/id';

import { monthName } from './monthName.web';

// Phones name the months with date-fns' locale itself (formatDate.test.ts prints them there).
describe("the months' names on the web", () => {
  it("are the browser's, the same as date-fns' Indonesian locale gives", () => {
    const months = Array.from({ length: 12 }, (_, index) => index);
    expect(months.map(monthName)).toEqual(months.map((index) => id.localize.month(index as never, { width: 'wide' })));
    expect(monthName(7)).toBe('Agustus');
  });
});
