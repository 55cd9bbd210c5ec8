/*
 * Checks the companies reply for the support page by passing it through the app's own Companies
 * reader, so a key the reader doesn't know would show up as a missing value. Each call builds a
 * new api and state, which keeps the tests independent.
 */
import { Companies } from '../../src/models/data/Companies';
import { DemoApi } from '../DemoApi';
import { DemoState } from '../DemoState';

// The support page's call, as the whole demo service answers it.
function companiesOf(token: string) {
  const api = new DemoApi(new DemoState());
  return api.handle({ method: 'GET', path: 'companies', headers: { 'x-authtoken': token }, body: '' });
}

describe('GET companies for the support page', () => {
  it('gives Anna her two companies with their contacts, read as the app reads them', () => {
    const reply = companiesOf('demo-token-anna');
    expect(reply.status).toBe(200);
    // The assertion operator only satisfies the type: a missing list would fail on the next line.
    const companies = Companies.fromJson(reply.body).items!;
    expect(companies.map((company) => company.title)).toEqual(['Northwind Logistics', 'Bluebird Retail']);
    const [northwind, bluebird] = companies;
    expect([northwind.faq?.value, northwind.contactUs?.value, northwind.email?.value]).toEqual([
      'https://northwind.example.com/help/faq',
      'https://northwind.example.com/help/contact',
      'learning@northwind.example.com',
    ]);
    // Bluebird covers the sparse case: absent links must read as null, while its e-mail has a
    // label of its own.
    expect([bluebird.faq, bluebird.contactUs, bluebird.email?.label]).toEqual([
      null,
      null,
      'Write to Bluebird support',
    ]);
  });

  it('refuses a request without a token', () => {
    expect(companiesOf('').status).toBe(401);
  });
});
