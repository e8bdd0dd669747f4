// Written by tools/levels/fendrowBuild.ts from the level sources; do not edit by hand.
import type { Row } from "./rows";

export const WIN_ROWS: Readonly<Record<number, Row>> = {

};

export const DIE_ROWS: Readonly<Record<number, Row>> = {

};
