// Unit tests start from a wired app, as main.tsx starts the real one.
import { wireApp } from "../app/wiring";

wireApp();
