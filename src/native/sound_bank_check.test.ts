import { describe, expect, it } from "vitest";
import { readPublicAsset } from "../testing/offline_synth";
import { checkBank } from "./sound_bank_check";

const bank = readPublicAsset("assets/sf/gs.sf2");
const cut = (n: number) => bank.slice(0, n).buffer;

describe("checkBank", () => {
  it("passes the shipped bank", () => {
    expect(() => checkBank("gs.sf2", bank.slice().buffer)).not.toThrow();
  });

  it.each([
    ["half of the bank", () => cut(Math.floor(bank.length / 2)), /damaged/],
    ["all but its last bytes", () => cut(bank.length - 16), /damaged/],
    ["its header alone", () => cut(12), /damaged/],
    ["a few bytes", () => cut(8), /not a SoundFont/],
    ["another file", () => new TextEncoder().encode("RIFF....WAVEfmt ").buffer, /not a SoundFont/],
  ])("refuses %s", (_name, bytes, message) => {
    expect(() => checkBank("gs.sf2", bytes())).toThrow(message);
  });
});
