// Each platform service registers its jest mock here so tests run on the fakes.
export {};
