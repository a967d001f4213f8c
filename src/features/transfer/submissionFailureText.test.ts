/*
 * Checks the toast text for string, object, list, number and boolean payloads; a string goes in
 * without the quotes JSON would add.
 */
import { submissionFailureText } from './submissionFailureText';

it.each([
  [400, 'Refused', 'Error :400. Refused'],
  [101, 'No Internet', 'Error :101. No Internet'],
  [422, { field: 'BuyerCNIC' }, 'Error :422. {"field":"BuyerCNIC"}'],
  [400, ['a', 1], 'Error :400. ["a",1]'],
  [400, 7, 'Error :400. 7'],
  [400, true, 'Error :400. true'],
])('code %s with %j reads %j', (code, payload, text) => {
  expect(submissionFailureText(code, payload)).toBe(text);
});
