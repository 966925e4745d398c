/*
 * Pins two rules of the account forms: an account must be 6 to 15 characters long, both ends
 * included, and a registration form yields one message, or null when nothing is wrong.
 */
import { lengthFits, registerProblem } from "../../../src/game/account/accountChecks";

const form = { agreed: true, name: "Mia", idNumber: "X1", account: "catfan", password: "secret1" };

describe("the account forms", () => {
  it.each([
    ["abcde", false],
    ["abc123", true],
    ["a".repeat(15), true],
    ["1".repeat(16), false],
  ])("an account %s fits 6-15: %s", (account, fits) => {
    expect(lengthFits(account)).toBe(fits);
  });

  // Each row overrides part of a valid form. The first row breaks three fields at once, so it also
  // fixes that the agreement message wins.
  it.each([
    [{ agreed: false, name: "", account: "" }, "Please read the user agreement first"],
    [{ name: "" }, "Please enter name"],
    [{ idNumber: "" }, "Please enter ID number"],
    [{ account: "short" }, "Please enter 6-15 digit account"],
    [{ password: "x".repeat(16) }, "Please enter a 6-15 character password"],
    [{}, null],
  ])("registering with %o shows %s", (change, message) => {
    expect(registerProblem({ ...form, ...change })).toBe(message);
  });
});
