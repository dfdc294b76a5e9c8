// Hands the page's model to the keyboard below it.
import { createContext, type ReactNode, useContext } from "react";
import type { PianoModel } from "./piano_model";

const ModelContext = createContext<PianoModel | undefined>(undefined);

export function PianoSharedContext({
  model,
  children,
}: {
  model: PianoModel;
  children?: ReactNode;
}): ReactNode {
  return <ModelContext.Provider value={model}>{children}</ModelContext.Provider>;
}

/** The model of the nearest PianoSharedContext; call it while rendering. */
PianoSharedContext.of = function of(): PianoModel | undefined {
  return useContext(ModelContext);
};
