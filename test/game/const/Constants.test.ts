/*
 * Pins the fixed numbers for battle, stamina and tutorial, and checks that code reading the shared
 * hero position cannot change it.
 */
import { Constants } from "../../../src/game/const/Constants";

describe("Constants", () => {
  it("holds the battle, stamina and tutorial numbers", () => {
    expect({
      move: [Constants.move_active, Constants.move_run, Constants.move_stop, Constants.move_over],
      bullet: Constants.BULLET_SPEED,
      maxPower: Constants.MAX_POWER,
      nood: Constants.NOOD,
    }).toEqual({ move: [0, 1, 2, 3], bullet: 2500, maxPower: 20, nood: 999 });
    expect([Constants.PLAYER_POSITION.x, Constants.PLAYER_POSITION.y]).toEqual([14, -430]);
  });

  it("shares one hero position that no reader can move", () => {
    expect(() => {
      // The cast gets past the type check. Module code is strict, so writing to a read-only
      // property throws instead of being ignored.
      (Constants.PLAYER_POSITION as { x: number }).x = 0;
    }).toThrow(TypeError);
  });

  it("a stored tutorial level read as text matches after conversion", () => {
    expect(Number("999")).toBe(Constants.NOOD);
  });
});
