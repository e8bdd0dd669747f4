export * from "./TextCatalogue";
export * from "./i18n";
export * from "./LocalizedLabel";
export * from "./LocalizedSprite";
