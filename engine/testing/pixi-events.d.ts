// Pixi's events entry installs its container mixin; it has no type declarations of its own.
declare module 'pixi.js/events';
