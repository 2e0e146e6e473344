// Stands in for the packaged font files and logo under Jest.
const packagedAsset = 1;
export default packagedAsset;
